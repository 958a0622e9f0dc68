import type { Node } from '../../engine/index';
import { CurrencyBox } from '../../game/economy/CurrencyBox';
import { label, sprite } from '../prefabKit';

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
