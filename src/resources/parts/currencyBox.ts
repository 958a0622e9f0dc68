import type { Node } from '../../engine/index';
import { CurrencyBox } from '../../game/economy/CurrencyBox';
import { label, sprite } from '../prefabKit';

/**
 * Where the home display's coin counter stands (from the screen's centre, design pixels): the place the
 * shop puts its copy, and where every popup's own counter goes, so that one counter shows.
 */
export const HOME_COIN_COUNTER = { x: 277.6, y: 742 } as const;

/** The coin counter for a screen's top bar: background, coin icon and the number, with its `CurrencyBox`. */
export function buildCurrencyBox(parent: Node | null, x: number, y: number): Node {
  const box = sprite('CurrencyBox', parent, 'textures/common/currency_bg', x, y);
  sprite('coin', box, 'textures/common/coin', -72, 0);
  const count = label('count', box, '0', -32, 0, { fontSize: 34, color: '#ffffff' });
  // Left-anchored, so a longer number grows away from the coin.
  count.node.setAnchorPoint(0, 0.5);
  box.addComponent(CurrencyBox).countLabel = count;
  return box;
}
