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
