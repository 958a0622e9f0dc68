import { HOUSE_INPUT, requestedHouse } from '../access';
import { NO_INPUT } from '../schema';
import { route, type OpenContext, type RouteContext, type RouteTable } from './types';
import type { MiniGamesList, MiniGamesRule, Sent, WidgetState } from '../../protocol';

/** Picture of the widget button, below the CDN root, by its state. */
export const WIDGET_IMAGES = {
  locked: '/home/widget_locked_100x100.png',
  open: '/home/widget_open_100x100.png',
} as const;

/** The product rule: whether the mini-games button shows, for every channel alike. */
function rule({ rules }: OpenContext): Sent<MiniGamesRule> {
  const shown = rules.miniGamesShown;
  return {
    showandhide: { isMiniGames: shown },
    gameVerify: { all_channels: { showMiniGameType: shown } },
  };
}

/** The listed mini games; how many is a setting. */
function gamesList({ rules }: OpenContext): MiniGamesList {
  const gameList = Array.from({ length: rules.miniGameCount }, (_, i) => ({
    imageUrl: `/games/game${i + 1}_320x200.png`,
    jumpType: (i % 2) + 1,
    jumpUrl: `https://games.nestyard.test/play/${i + 1}`,
    showFlag: i % 2,
  }));
  return { gameList };
}

/** The widget button of a house: locked until a member unlocks it. */
function widgetState(ctx: RouteContext<typeof HOUSE_INPUT>): Sent<WidgetState> {
  const open = requestedHouse(ctx).desktopOpen === true;
  return { desktopOpen: open, image: open ? WIDGET_IMAGES.open : WIDGET_IMAGES.locked };
}

function openWidget(ctx: RouteContext<typeof HOUSE_INPUT>) {
  requestedHouse(ctx).desktopOpen = true;
  return {};
}

/** The product rule, the mini-game list and the houses' widget buttons. */
export const playRoutes: RouteTable = {
  '/product/v2/rule': route(NO_INPUT, rule),
  '/games/list': route(NO_INPUT, gamesList),
  '/house/lintfold': route(HOUSE_INPUT, widgetState),
  '/house/openLintfold': route(HOUSE_INPUT, openWidget),
};
