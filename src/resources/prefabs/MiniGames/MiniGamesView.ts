/*
 * Assembles the mini-game list popup as a node tree and hands the MiniGamesView component the
 * three nodes it works with: the cell template, the grid node and the scroll view. No game cells
 * are placed here; the grid starts empty and the template stays hidden beside it.
 */
import {
  Button,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  ScrollView,
  type Node,
} from '../../../engine/index';
import { MiniGamesCell } from '../../../game/MiniGames/MiniGamesCell';
import { MiniGamesView } from '../../../game/MiniGames/MiniGamesView';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { buildCurrencyBox } from '../../parts/currencyBox';
import { label, node, sprite } from '../../prefabKit';

/** Builds the mini-game list: frame, coin counter, close button, and a scrolling grid of game cells. */
export default function buildMiniGamesView(): Node {
  const { root } = popupRoot('MiniGamesView');
  const c = root.addComponent(MiniGamesView);
  const panel = sprite('content', root, 'textures/MiniGames/bg', 0, -60, 740, 1100);
  label('title', panel, '小游戏', 0, 500, { fontSize: 44, color: '#5a3e2b' });
  buildCurrencyBox(panel, -220, 500);
  pictureButton('closeBtn', panel, 'textures/MiniGames/close', 320, 500, 72, 72, {
    target: root,
    component: MiniGamesView.componentName!,
    handler: 'onClickClose',
  });

  const view = node('scrollView', panel, 0, -40, 700, 900);
  view.addComponent(Mask);
  // The grid hangs from the top edge of the 900 px view: y 450 is half of that height, and the
  // anchor (0.5, 1) makes it grow downwards as CONTAINER resizing follows its cells. Two 320 px
  // cells and a 20 px gap take 660 of the 700 px width.
  const layoutNode = node('layout', view, 0, 450, 700, 0);
  layoutNode.setAnchorPoint(0.5, 1);
  const layout = layoutNode.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 20;
  layout.spacingY = 20;
  const scroll = view.addComponent(ScrollView);
  scroll.content = layoutNode;
  scroll.horizontal = false;
  scroll.vertical = true;

  const template = sprite('itemTemplate', panel, 'textures/MiniGames/cell', 0, 0, 320, 200);
  template.addComponent(MiniGamesCell);
  template
    .addComponent(Button)
    .clickEvents.push(EventHandler.create(template, MiniGamesCell.componentName!, 'onClick', ''));
  // Inactive and parented to the panel, not the grid, so the template is neither shown nor given a
  // grid position.
  template.active = false;

  c.itemTemplate = template;
  c.layoutNode = layoutNode;
  c.scrollViewNode = view;
  return root;
}
