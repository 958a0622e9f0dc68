import { Component, ScrollView, instantiate, type Node } from '../../engine/index';
import { MiniGamesCell } from './MiniGamesCell';
import { MiniGamesDataController } from './MiniGamesDataController';

/** Most games the list shows without scrolling. */
export const MINI_GAMES_WITHOUT_SCROLL = 4;

/** The mini-game list: one cell per game the server lists; a tap hands the game to the host. */
export class MiniGamesView extends Component {
  static componentName = 'MiniGamesView';

  /** A cell inside the prefab, copied once per game. */
  itemTemplate: Node | null = null;
  /** The layout holding the cells. */
  layoutNode: Node | null = null;
  /** The scroll view around the layout. */
  scrollViewNode: Node | null = null;

  start(): void {
    MiniGamesDataController.getInstance()
      .checkGameslist()
      .then(
        (info) => {
          // Closed before the list came: nothing to fill.
          if (!this.node.isValid) return;
          const games = info.gameList ?? [];
          const template = this.itemTemplate;
          const layout = this.layoutNode;
          if (template && layout && layout.isValid) {
            for (const game of games) {
              const cell = instantiate(template);
              cell.getComponent(MiniGamesCell)?.setData(game);
              layout.addChild(cell);
              cell.active = true;
            }
          }
          const scroll = this.scrollViewNode?.getComponent(ScrollView);
          if (scroll) scroll.enabled = games.length > MINI_GAMES_WITHOUT_SCROLL;
        },
        () => {},
      );
  }

  onClickClose(): void {
    this.node.destroy();
  }
}
