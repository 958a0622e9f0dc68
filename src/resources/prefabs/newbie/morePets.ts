import { EventHandler, Mask, Overflow, PageView, Prefab, Skeleton, type Node } from '../../../engine/index';
import { morePets } from '../../../game/newbie/morePets';
import { buildCurrencyBox } from '../../parts/currencyBox';
import { textButton } from '../../parts/dialogKit';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

const COMPONENT = morePets.componentName!;
const CARD = { width: 460, height: 440 };
const CAROUSEL_Y = -170;

function buildPetDetailCard(): Node {
  const card = node('petDetailCard', null, 0, 0, CARD.width, CARD.height);
  sprite('cardBg', card, 'textures/newbie/card_bg', 0, 0, CARD.width, CARD.height);
  const content = node('content', card, 0, 0, CARD.width, CARD.height);
  sprite('head', content, 'textures/newbie/pet/2', 0, 100, 200, 200);
  const desc = label('petDesc', content, '', 0, -70, { fontSize: 24, color: '#6b4a32' });
  desc.overflow = Overflow.RESIZE_HEIGHT;
  desc.node.width = CARD.width - 60;
  const bottom = node('bottomHead', content, 0, -180, CARD.width, 50);
  label('petName', bottom, '', 0, 0, { fontSize: 30, color: '#5a3e2b' });
  return card;
}

/** The adoption carousel: title, skeleton, cards between arrows, the action buttons, coins and the coins panel. */
export default function buildMorePets(): Node {
  const { root } = popupRoot('morePets');
  const c = root.addComponent(morePets);
  const bind = (handler: string, safe = false) => ({ target: root, component: COMPONENT, handler, safe });
  const h = (handler: string) => ({ root, component: COMPONENT, handler });

  const panel = sprite('content', root, 'textures/newbie/popup_bg', 0, 0, 740, 1240);
  label('title', panel, '要领养哪一只呢？', 0, 540, { fontSize: 44, color: '#5a3e2b' });
  c.btnBack = pictureButton('btnBack', root, 'textures/newbie/btn_close', -340, 800, 72, 72, bind('onClickBack'));
  buildCurrencyBox(root, 250, 800);

  c.petSpine = node('petSpine', panel, 0, 240, 320, 320).addComponent(Skeleton);
  const pages = node('pageView', panel, 0, CAROUSEL_Y, CARD.width, CARD.height);
  pages.addComponent(Mask);
  const view = pages.addComponent(PageView);
  view.content = node('content', pages, 0, 0, CARD.width, CARD.height);
  view.pageEvents.push(EventHandler.create(root, COMPONENT, 'onPageEvent'));
  c.pageView = view;
  c.petDetailCard = new Prefab('petDetailCard', buildPetDetailCard);
  c.leftArrow = pictureButton(
    'leftArrow',
    root,
    'textures/newbie/arrow_left',
    -340,
    CAROUSEL_Y,
    80,
    120,
    bind('onClickLeftArrow'),
  );
  c.rightArrow = pictureButton(
    'rightArrow',
    root,
    'textures/newbie/arrow_right',
    340,
    CAROUSEL_Y,
    80,
    120,
    bind('onClickRightArrow'),
  );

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
  for (const n of [c.btnFreeCreate, buy, c.btnOwned, c.btnCur, c.btnChange]) n.active = false;

  const remind = sprite('remindPopup', root, 'textures/dialog/panel', 0, 0, 620, 420);
  label('text', remind, '金币金额不足', 0, 90, { fontSize: 36, color: '#5a3e2b' });
  textButton('btnClose', remind, '关闭', 230, 160, h('onCloseRemindPopup'), { w: 100, height: 60, primary: false });
  textButton('btnMoreCoin', remind, '获取更多金币', 0, -90, h('onGetMoreCoin'), { w: 320 });
  remind.active = false;
  c.remindPopup = remind;
  return root;
}
