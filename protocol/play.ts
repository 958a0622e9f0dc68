// The product rule, the mini-game list and the widget button.

/** One listed game. */
export interface IMiniGamesListModel {
  /** Picture path relative to the CDN root. */
  imageUrl: string;
  /** What the host opens (first argument of the host call). */
  jumpType: number;
  /** The address the host opens. */
  jumpUrl: string;
  /** Passed on to the host as the third argument. */
  showFlag: number;
}

/** The reply's `info` of the game list. */
export interface MiniGamesList {
  gameList?: IMiniGamesListModel[];
}

/** The `info` of the product rule: whether the mini-games button shows, alone or per host channel. */
export interface MiniGamesRule {
  showandhide?: { isMiniGames?: unknown } | null;
  gameVerify?: Record<string, { showMiniGameType?: unknown } | undefined> | null;
}

/** The `info` of "/house/lintfold": whether a house's widget button is unlocked, and its picture. */
export interface WidgetState {
  desktopOpen?: boolean;
  /** Picture path relative to the CDN root. */
  image?: string;
}
