/*
 * Builds the adoption popup as one static tree and gives its component the nodes it has to switch
 * later. The carousel parts come from a shared helper, while the action buttons are built here on
 * the panel. Those buttons share one spot and start hidden, so the component decides which of them
 * is seen. The coin reminder is a separate panel on the root, hidden as well.
 */
import type { Node } from '../../../engine/index';
import { morePets } from '../../../game/newbie/morePets';
import { HOME_COIN_COUNTER, buildCurrencyBox } from '../../parts/currencyBox';
import { textButton } from '../../parts/dialogKit';
import { adoptCarousel, adoptPanel, pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

const COMPONENT = morePets.componentName!;

/** The adoption carousel: title, skeleton, cards between arrows, the action buttons, coins and the coins panel. */
export default function buildMorePets(): Node {
  const { root } = popupRoot('morePets');
  const c = root.addComponent(morePets);
  // Back leaves `safe` at its default of false; the five action buttons pass true.
  const bind = (handler: string, safe = false) => ({ target: root, component: COMPONENT, handler, safe });
  // The dialog kit's buttons take the node under the key `root`, where the picture buttons take it
  // as `target`.
  const h = (handler: string) => ({ root, component: COMPONENT, handler });

  const panel = adoptPanel(root);
  // below the home's house button, which shows through the mask: not on it
  c.btnBack = pictureButton('btnBack', root, 'textures/newbie/btn_close', -340, 670, 72, 72, bind('onClickBack'));
  // exactly over the home's own counter, so one counter shows
  buildCurrencyBox(root, HOME_COIN_COUNTER.x, HOME_COIN_COUNTER.y);

  // The helper returns its nodes keyed by field name and they are copied straight onto the
  // component, so a key that differs from the component's field would leave that field unset.
  Object.assign(c, adoptCarousel(root, panel, COMPONENT));

  const y = -500;
  c.btnFreeCreate = pictureButton(
    'btnFreeCreate',
    panel,
    'textures/newbie/btn_adopt',
    0,
    y,
    380,
    116,
    bind('onClickCreate', true),
    '免费领养',
  );
  // This button gets no caption: a coin and a text node inside it stand in for one, and the text
  // stays empty until a price is written to it.
  const buy = pictureButton('btnBuy', panel, 'textures/newbie/btn_adopt', 0, y, 380, 116, bind('onClickBuy', true));
  const bg = node('bg', buy, 0, 0, 380, 116);
  sprite('coin', bg, 'textures/common/coin', -60, 0);
  label('txt', bg, '', 20, 0, { fontSize: 40, color: '#ffffff' });
  c.btnBuy = buy;
  c.btnOwned = pictureButton(
    'btnOwned',
    panel,
    'textures/newbie/btn_plain',
    0,
    y,
    380,
    116,
    bind('onClickOwned', true),
    '已拥有',
  );
  c.btnCur = pictureButton(
    'btnCur',
    panel,
    'textures/newbie/btn_plain',
    0,
    y,
    380,
    116,
    bind('onClickCurrent', true),
    '当前',
  );
  c.btnChange = pictureButton(
    'btnChange',
    panel,
    'textures/newbie/btn_adopt',
    0,
    y,
    380,
    116,
    bind('onClickChange', true),
    '更换',
  );
  // All five lie at (0, -500) with the same size, so showing two at once would stack them.
  // Starting hidden means none shows before the state of the chosen card is known.
  for (const n of [c.btnFreeCreate, buy, c.btnOwned, c.btnCur, c.btnChange]) n.active = false;

  const remind = sprite('remindPopup', root, 'textures/dialog/panel', 0, 0, 620, 420);
  label('text', remind, '金币金额不足', 0, 90, { fontSize: 36, color: '#5a3e2b' });
  textButton('btnClose', remind, '关闭', 230, 160, h('onCloseRemindPopup'), { w: 100, height: 60, primary: false });
  textButton('btnMoreCoin', remind, '获取更多金币', 0, -90, h('onGetMoreCoin'), { w: 320 });
  // Added to the root after the panel, so it lies over the carousel and the action buttons when it
  // is switched on.
  remind.active = false;
  c.remindPopup = remind;
  return root;
}
