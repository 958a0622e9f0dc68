/*
 * Builds the full-screen state page: a tab bar, several views laid over each other, and an overlay
 * for failed loading. The views start hidden, so the page component must switch on the one that
 * fits the user's state. Choosers and the friend list are built empty; the component gets prefabs
 * for their options and cards. Buttons and option grids report to the page by handler name, while
 * each friend card and the overlay have components of their own to report to.
 */
import {
  BlockInputEvents,
  Button,
  EventHandler,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  Sprite,
  Toggle,
  ToggleContainer,
  type Node,
} from '../../../engine/index';
import { NetWorkBreakDown } from '../../../game/socialCircle/NetWorkBreakDown';
import { StateFriendItem } from '../../../game/socialCircle/StateFriendItem';
import { StateNode } from '../../../game/socialCircle/StateNode';
import { StatePage, type TabLook } from '../../../game/socialCircle/StatePage';
import { button, layoutNode, type Bind } from '../../parts/socialKit';
import { label, node, sprite } from '../../prefabKit';

const COMPONENT = StatePage.componentName!;
const BROWN = '#5a3e2b';
const SOFT = '#8c7356';

/** One option of a chooser: a toggle with its picture and name. */
function buildOption(picture: string, size: number): Node {
  // State and mood options share this builder and differ only in picture and size, so the root is
  // called `StateNode` for both.
  const root = sprite('StateNode', null, 'textures/socialCircle/option', 0, 0, 240, 300);
  const toggle = root.addComponent(Toggle);
  // The mark has the full size of the option and is added before the picture and name, so it lies
  // behind them as a highlighted background.
  toggle.checkMark = sprite('checkmark', root, 'textures/socialCircle/optionChecked', 0, 0, 240, 300);
  const pic = sprite('picture', root, picture, 0, 30, size, size);
  const name = label('name', root, '', 0, -120, { fontSize: 28, color: BROWN });
  const c = root.addComponent(StateNode);
  c.sprite = pic.getComponent(Sprite);
  c.label = name;
  return root;
}

/** One friend card, as tall as the list. */
function buildFriendCard(): Node {
  // The card matches the list's 828 x 1500, so one card fills the visible area. The painted
  // background is smaller, 740 x 1300, which leaves a margin around it.
  const root = node('StateFriendItem', null, 0, 0, 828, 1500);
  const c = root.addComponent(StateFriendItem);
  const bind: Bind = { target: root, component: StateFriendItem.componentName! };
  sprite('cardBg', root, 'textures/socialCircle/card', 0, 0, 740, 1300);
  c.headSprite = sprite('head', root, 'textures/socialCircle/headDefault', 0, 520, 120, 120).getComponent(Sprite);
  c.nickNameLabel = label('nickName', root, '', 0, 420, { fontSize: 34, color: BROWN });

  // Everything that depends on a state being set hangs under this node, so it can be swapped as a
  // whole for the `defaultView` below. Head and nickname stay outside and show in both cases.
  const view = node('stateView', root, 0, 0, 740, 1000);
  c.stateView = view;
  c.stateSprite = sprite('statePic', view, 'textures/socialCircle/statePic', 0, 150, 400, 400).getComponent(Sprite);
  c.moodSprite = sprite('moodPic', view, 'textures/socialCircle/moodPic', 220, 300, 160, 160).getComponent(Sprite);
  c.stateLabel = label('stateName', view, '', 0, -110, { fontSize: 40, color: BROWN });
  c.timeLabel = label('time', view, '', 0, -180, { fontSize: 26, color: SOFT });
  const like = button('likeBtn', view, 'textures/socialCircle/like', -150, -380, 120, 90, bind, 'onLikeBtnClick');
  // Both icons fill the button at the same spot and both are left active here, with `liked` on
  // top. Which one is seen is for the code that holds these two fields to settle.
  c.likeIcon = sprite('like', like, 'textures/socialCircle/like', 0, 0, 120, 90);
  c.likedIcon = sprite('liked', like, 'textures/socialCircle/liked', 0, 0, 120, 90);
  // The Button component is kept beside the icons, so tapping can be controlled without hiding the
  // pictures.
  c.likeBtn = like.getComponent(Button);
  c.likeCountLabel = label('likeCount', view, '0', -150, -460, { fontSize: 28, color: BROWN });
  const remind = button(
    'remindBtn',
    view,
    'textures/socialCircle/remind',
    150,
    -380,
    200,
    90,
    bind,
    'onRemindFriendBtnClick',
  );
  c.remindIcon = sprite('remind', remind, 'textures/socialCircle/remind', 0, 0, 200, 90);
  c.remindedIcon = sprite('reminded', remind, 'textures/socialCircle/reminded', 0, 0, 200, 90);
  c.remindBtn = remind.getComponent(Button);
  // Added after the two reminder pictures, so the text is drawn over whichever is shown.
  c.remindLabel = label('remindLabel', remind, '催更新', 0, 0, { fontSize: 30, color: BROWN });

  const empty = node('defaultView', root, 0, 0, 740, 600);
  label('tips', empty, '好友暂未设置状态', 0, 0, { fontSize: 34, color: SOFT });
  c.defaultView = empty;
  // The empty view is the hidden one at first; a card shows the state view until its component
  // switches them.
  empty.active = false;
  return root;
}

/**
 * Builds both looks of a tab, a softer label and a larger brown one at the same spot plus an
 * underline, and returns them as nodes. It hides nothing itself: the caller sets which look shows
 * first.
 */
function buildTab(name: string, parent: Node, x: number, text: string, bind: Bind, handler: string): TabLook {
  const tab = button(name, parent, 'textures/socialCircle/tab', x, 0, 200, 80, bind, handler);
  const unselected = label('unselectedLabel', tab, text, 0, 0, { fontSize: 32, color: SOFT });
  const selected = label('selectedLabel', tab, text, 0, 0, { fontSize: 36, color: BROWN });
  const mark = sprite('checkMark', tab, 'textures/socialCircle/tabMark', 0, -34, 80, 8);
  return { checkMark: mark, selectedLabel: selected.node, unselectedLabel: unselected.node };
}

/** A chooser's grid of options, reporting the option checked to `handler`. */
function optionGrid(name: string, parent: Node, y: number, bind: Bind, handler: string): Node {
  const grid = layoutNode(name, parent, LayoutType.GRID, 0, y, 760, 940, 20);
  // The listener sits on the container, so one handler serves the whole grid and options added
  // later need no binding of their own.
  grid.addComponent(ToggleContainer).checkEvents.push(EventHandler.create(bind.target, bind.component, handler));
  return grid;
}

/** The state page: tab bar, the my tab's four views, the friends tab and the failure overlay. */
export default function buildStatePage(): Node {
  const root = sprite('StatePage', null, 'textures/socialCircle/bg', 0, 0, 828, 1792);
  // Keeps touches on the page from reaching whatever lies beneath it.
  root.addComponent(BlockInputEvents);
  const c = root.addComponent(StatePage);
  const bind: Bind = { target: root, component: COMPONENT };

  // the tabs sit left of centre, a finger's gap from the invite button
  const bar = node('tabBar', root, -30, 780, 600, 90);
  c.tabBar = bar;
  // With the bar at x -30 the tabs stand at -150 and 90. The right one ends at 190 and the invite
  // button starts at 310 - 90 = 220, which leaves 30 between them.
  c.myTab = buildTab('tabMy', bar, -120, '我的', bind, 'onBtnMySwitchClick');
  c.friendTab = buildTab('tabFriend', bar, 120, '朋友', bind, 'onBtnFriendSwitchClick');
  // These three lines make "my" the selected tab at the start: the friends tab loses its mark and
  // selected label, the my tab its unselected label. They have to agree with the view the
  // component opens first.
  c.friendTab.checkMark!.active = false;
  c.friendTab.selectedLabel!.active = false;
  c.myTab.unselectedLabel!.active = false;
  c.closeBtn = button('closeBtn', root, 'textures/socialCircle/close', -360, 780, 72, 72, bind, 'onBtnCloseClick');
  button(
    'inviteBtn',
    root,
    'textures/socialCircle/invite',
    310,
    780,
    180,
    64,
    bind,
    'onBtnInviteClick',
    '好友邀请',
    '',
    {
      fontSize: 26,
      color: '#ffffff',
    },
  );

  // my tab
  const first = node('firstChoiceView', root, 0, -40, 828, 1500);
  label('title', first, '选择此刻的状态，让关心你的人更懂你', 0, 620, { fontSize: 30, color: BROWN });
  // This grid and the one in `stateSelectView` report to the same handler, so the handler can't
  // tell from its name alone which of the two was used.
  c.firstChoiceContainer = optionGrid('container', first, 60, bind, 'onToggleContainerHandle');
  // The '1' is passed along with the click. Both state choosers send '1' and the mood chooser
  // sends '2', which lets one confirm handler serve all three.
  button('confirmBtn', first, 'textures/socialCircle/btn', 0, -560, 360, 100, bind, 'onBtnConfirmClick', '确认', '1');
  c.firstChoiceView = first;
  first.active = false;

  const select = node('stateSelectView', root, 0, 0, 828, 1792);
  label('title', select, '选择状态', 0, 780, { fontSize: 38, color: BROWN });
  // Lies exactly over the page's own close button at (-360, 780) and is drawn above it, while the
  // title shares the tab bar's height. The component holds `tabBar` and `closeBtn` as fields and
  // can hide them while a chooser is open.
  button('backBtn', select, 'textures/socialCircle/close', -360, 780, 72, 72, bind, 'onBtnBackClick');
  c.stateSelectContainer = optionGrid('container', select, 60, bind, 'onToggleContainerHandle');
  button('confirmBtn', select, 'textures/socialCircle/btn', 0, -600, 360, 100, bind, 'onBtnConfirmClick', '确认', '1');
  c.stateSelectView = select;
  select.active = false;

  const had = node('hadStateView', root, 0, 0, 828, 1500);
  // The whole area is the button; picture, name and time are its children, so a tap on any of them
  // counts as a tap on the state.
  const stateArea = button('stateArea', had, 'textures/socialCircle/panel', 0, 250, 600, 560, bind, 'onBtnStateClick');
  c.stateSprite = sprite('statePic', stateArea, 'textures/socialCircle/statePic', 0, 60, 222, 223).getComponent(Sprite);
  c.stateLabel = label('stateName', stateArea, '', 0, -130, { fontSize: 40, color: BROWN });
  c.timeLabel = label('time', stateArea, '', 0, -200, { fontSize: 26, color: SOFT });
  const mood = button('moodBtn', had, 'textures/socialCircle/moodPic', 230, 470, 160, 160, bind, 'onBtnMoodClick');
  // The mood picture is the button's own sprite, so changing the mood means changing this sprite
  // and not a child of the button.
  c.moodSprite = mood.getComponent(Sprite);
  const likes = node('likeArea', had, 0, -200, 700, 200);
  // Left empty here, to be filled with the heads of those who liked the state.
  c.likeHeadRow = layoutNode('headRow', likes, LayoutType.HORIZONTAL, 0, 40, 600, 90, 10);
  c.likeCountLabel = label('likeCount', likes, '', 0, -50, { fontSize: 28, color: BROWN });
  c.likeArea = likes;
  c.hadStateView = had;
  had.active = false;

  const moodSelect = node('moodSelectView', root, 0, 0, 828, 1792);
  label('title', moodSelect, '选择心情', 0, 780, { fontSize: 38, color: BROWN });
  label('subTitle', moodSelect, '分享心情，传递温度', 0, 680, { fontSize: 28, color: SOFT });
  button('backBtn', moodSelect, 'textures/socialCircle/close', -360, 780, 72, 72, bind, 'onBtnBackClick');
  // Uses its own handler, so a mood being checked is kept apart from a state being checked.
  c.moodSelectContainer = optionGrid('container', moodSelect, 60, bind, 'onEmotionToggleContainerHandle');
  button(
    'confirmBtn',
    moodSelect,
    'textures/socialCircle/btn',
    0,
    -600,
    360,
    100,
    bind,
    'onBtnConfirmClick',
    '确认',
    '2',
  );
  c.moodSelectView = moodSelect;
  moodSelect.active = false;

  // friends tab
  const none = sprite('noFriendPanel', root, 'textures/socialCircle/panel', 0, 0, 740, 900);
  label('title', none, '打破距离，用心感知好友瞬间', 0, 340, { fontSize: 34, color: BROWN });
  label('codeTitle', none, '我的好友码：', -120, 200, { fontSize: 30, color: SOFT });
  // Empty until the component writes the user's code into it, beside the fixed caption.
  c.codeLabel = label('code', none, '', 110, 200, { fontSize: 34, color: BROWN });
  button('copyBtn', none, 'textures/socialCircle/btnPlain', 0, 90, 200, 70, bind, 'onCopyInvitationCode', '复制');
  button(
    'sendLinkBtn',
    none,
    'textures/socialCircle/btn',
    0,
    -80,
    360,
    100,
    bind,
    'onSendInvitationLink',
    '发送邀请链接',
  );
  button(
    'enterCodeBtn',
    none,
    'textures/socialCircle/btnPlain',
    0,
    -220,
    360,
    100,
    bind,
    'onEnterInvitationCode',
    '输入好友码',
  );
  c.noFriendPanel = none;
  // The no-friends panel and the card list below both start hidden, as which one is right depends
  // on whether there are friends to show.
  none.active = false;

  const list = node('cardList', root, 0, -60, 828, 1500);
  // Clips the cards to the list's box; without it the neighbours of the current card would show
  // above and below.
  list.addComponent(Mask);
  const scroll = list.addComponent(ScrollView);
  // The list is 1500 tall around its centre, so y 750 is its top edge. With the anchor on top, the
  // content starts flush there and grows downwards from height 0 as cards come in.
  const content = node('content', list, 0, 750, 828, 0);
  content.setAnchorPoint(0.5, 1);
  scroll.content = content;
  c.cardList = scroll;
  c.friendItemPrefab = new Prefab('StateFriendItem', buildFriendCard);
  // A child of the list and not of the content, so it stays near the bottom edge while the cards
  // scroll. Only the node is kept, as the text is fixed.
  c.pullUpHint = label('pullUpHint', list, '其他好友的状态', 0, -700, { fontSize: 28, color: SOFT }).node;
  list.active = false;

  // One builder serves two prefabs; the closures fix the picture and its size, 222 for states and
  // 160 for moods. Nothing is built until a prefab is used.
  c.stateNodePrefab = new Prefab('StateNode', () => buildOption('textures/socialCircle/statePic', 222));
  c.moodNodePrefab = new Prefab('MoodNode', () => buildOption('textures/socialCircle/moodPic', 160));

  // failure overlay
  const overlayHost = node('netWorkBreakDown', root, 0, 0, 828, 1792);
  // The component sits on the host, which stays active, and only the panel inside is hidden.
  // Putting it on the panel would switch the component off together with the picture.
  const overlay = overlayHost.addComponent(NetWorkBreakDown);
  const panel = sprite('panel', overlayHost, 'textures/socialCircle/bg', 0, 0, 828, 1792);
  // The block is on the panel, so touches pass to the page while the panel is hidden and are held
  // back when it shows.
  panel.addComponent(BlockInputEvents);
  label('tips', panel, '网路故障，请检查网络连接', 0, 80, { fontSize: 32, color: BROWN });
  // The reload button must target the host, where this component lives; the page's own binding
  // would look for the handler on the wrong node.
  const overlayBind: Bind = { target: overlayHost, component: NetWorkBreakDown.componentName! };
  button('reloadBtn', panel, 'textures/socialCircle/btn', 0, -60, 300, 90, overlayBind, 'reloadBtnClick', '重新加载');
  overlay.panel = panel;
  // Built last, the panel covers the tabs and every view when it is switched on.
  panel.active = false;
  return root;
}
