/*
 * Builds the feeding diary popup: a full-screen blocker, a panel with the date header, and two
 * list areas, one running sideways for members and one downwards for entries. The lists start
 * empty; FeedingDiaryPopup receives them together with three cell prefabs whose builders are
 * defined here. Parts that depend on the day's data, such as the arrows, member area, divider,
 * more button and empty notice, start hidden, so the component has to switch on what applies.
 */
import {
  BlockInputEvents,
  Button,
  EventHandler,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  Sprite,
  type Node,
} from '../../../engine/index';
import {
  HouseOperationDetailItem,
  OperationDetailItem,
  SingleOperationInfo,
} from '../../../game/feedingDiary/diaryCells';
import { FeedingDiaryPopup } from '../../../game/feedingDiary/FeedingDiaryPopup';
import { LabelLengthController } from '../../../game/utils/LabelLengthController';
import { button, layoutNode, type Bind } from '../../parts/socialKit';
import { frame, label, node, sprite } from '../../prefabKit';

/**
 * The name by which click handlers find the component on the root node.
 */
const COMPONENT = FeedingDiaryPopup.componentName!;
const BROWN = '#5a3e2b';
const SOFT = '#8c7356';
const LIST_WIDTH = 720;
// Four member cells and the more cell, with the spaces between them, fit the row's 720 px.
const MEMBER_WIDTH = 136;
const MORE_WIDTH = 120;
/**
 * The sum is 4 x 136 + 120 + 4 x 12 = 712, which leaves 8 of the 720 px. Recheck it when changing
 * a width or the spacing.
 */
const MEMBER_SPACING = 12;
/** Bottom of the entry area inside the panel; the member area stands on top of it. */
const ENTRY_BOTTOM = -720;

/**
 * Attaches a length controller with the given limit and returns the same label, so a call can wrap
 * label() inside an assignment.
 */
function limited(l: ReturnType<typeof label>, maxLength: number) {
  l.addComponent(LabelLengthController).maxLength = maxLength;
  return l;
}

/**
 * One member cell: a head cropped to 90 x 90 by its mask, a nickname limited to 5, and the care
 * count. The count is a separate label between two fixed words, so it takes the bare number.
 */
function buildMember(): Node {
  const root = sprite('SingleOperationInfo', null, 'textures/feedingDiary/member', 0, 0, MEMBER_WIDTH, 220);
  const c = root.addComponent(SingleOperationInfo);
  const mask = node('mask', root, 0, 40, 90, 90);
  mask.addComponent(Mask);
  c.headSprite = sprite('head', mask, 'textures/socialCircle/headDefault', 0, 0, 90, 90).getComponent(Sprite);
  c.nickNameLabel = limited(label('nickName', root, '', 0, -30, { fontSize: 22, color: BROWN }), 5);
  label('careTitle', root, '照顾:', -30, -75, { fontSize: 22, color: SOFT });
  c.countLabel = label('count', root, '0', 22, -75, { fontSize: 24, color: BROWN });
  label('careUnit', root, '次', 50, -75, { fontSize: 22, color: SOFT });
  return root;
}

/**
 * One entry row about a member. Background and icon pictures are handed over as arrays, so the
 * component can swap them by index without knowing any paths.
 */
function buildMemberRow(): Node {
  const root = sprite('OperationDetailItem', null, 'textures/feedingDiary/row0', 0, 0, 700, 120);
  const c = root.addComponent(OperationDetailItem);
  c.bgSprite = root.getComponent(Sprite);
  // The position in the array equals the number in the path. The null keeps slot 4 empty so that
  // row5 stays at index 5; code reading this array must allow for that gap.
  c.bgFrames = [0, 1, 2, 3, null, 5].map((t) => (t === null ? null : frame(`textures/feedingDiary/row${t}`)));
  c.iconFrames = [0, 1, 2].map((t) => frame(`textures/feedingDiary/icon${t}`));
  const small = node('smallHead', root, -290, 0, 80, 80);
  c.smallHeadSprite = sprite('head', small, 'textures/socialCircle/headDefault', 0, 0, 64, 64).getComponent(Sprite);
  c.iconSprite = sprite('icon', small, 'textures/feedingDiary/icon0', 26, -26, 36, 36).getComponent(Sprite);
  c.smallHead = small;
  const big = node('bigHead', root, -290, 0, 96, 96);
  c.bigHeadSprite = sprite('head', big, 'textures/socialCircle/headDefault', 0, 0, 90, 90).getComponent(Sprite);
  c.bigHead = big;
  // Both head variants are centred at x -290, so one replaces the other. A row starts with the
  // small head, which carries the icon in its corner, and the big one hidden.
  big.active = false;
  c.nameLabel = label('name', root, '', -120, 22, { fontSize: 26, color: BROWN });
  c.contentLabel = label('content', root, '', 40, -22, { fontSize: 26, color: SOFT });
  c.timeLabel = label('time', root, '', 290, 22, { fontSize: 22, color: SOFT });
  return root;
}

/**
 * One entry row about a house. The "built" text at x 80 lies between the welcome text at -20 and
 * the pet name at 130, so it is an alternative to those two and not an addition; the nodes are
 * handed over for the component to choose.
 */
function buildHouseRow(): Node {
  const root = sprite('HouseOperationDetailItem', null, 'textures/feedingDiary/house', 0, 0, 700, 160);
  const c = root.addComponent(HouseOperationDetailItem);
  c.picture = root.getComponent(Sprite);
  c.houseNameLabel = limited(label('houseName', root, '', -190, 10, { fontSize: 28, color: BROWN }), 11);
  c.welcomeNode = label('welcome', root, '迎来了', -20, 10, { fontSize: 28, color: SOFT }).node;
  c.petNameLabel = limited(label('petName', root, '', 130, 10, { fontSize: 28, color: BROWN }), 7);
  c.builtNode = label('built', root, '今天建立啦！', 80, 10, { fontSize: 28, color: SOFT }).node;
  c.timeLabel = label('time', root, '', 290, -50, { fontSize: 22, color: SOFT });
  return root;
}

/** A scroll view at the bottom of its area, its content laid out as `type`. */
function listArea(name: string, parent: Node, y: number, type: LayoutType, spacing = 16) {
  // The area is anchored at its bottom edge, so giving it a height extends it upwards from y. Area
  // and list both start with height 0 and need a real one before the mask lets entries show.
  const area = node(name, parent, 0, y, LIST_WIDTH, 0);
  area.setAnchorPoint(0.5, 0);
  const listNode = node('list', area, 0, 0, LIST_WIDTH, 0);
  listNode.addComponent(Mask);
  const scroll = listNode.addComponent(ScrollView);
  scroll.vertical = type !== LayoutType.HORIZONTAL;
  scroll.horizontal = type === LayoutType.HORIZONTAL;
  const content = layoutNode('content', listNode, type, 0, 0, LIST_WIDTH, 0, spacing);
  if (type === LayoutType.HORIZONTAL) {
    // A sideways list starts at the left edge, x -360 for the 720 px width, and grows to the
    // right. The resize mode is set here because layoutNode sets CONTAINER for vertical layouts
    // only.
    content.setAnchorPoint(0, 0.5);
    content.x = -LIST_WIDTH / 2;
    content.getComponent(Layout)!.resizeMode = LayoutResizeMode.CONTAINER;
  } else {
    // Anchored at the top, so added entries extend the content downwards.
    content.setAnchorPoint(0.5, 1);
  }
  scroll.content = content;
  return { area, scroll };
}

/** The feeding diary: the day with its arrows, the members who cared, the entries, "暂无记录". */
export default function buildFeedingDiary(): Node {
  const root = node('FeedingDiary', null, 0, 0, 828, 1792);
  // Keeps touches from reaching whatever lies beneath the popup.
  root.addComponent(BlockInputEvents);
  sprite('mask', root, 'textures/newbie/mask', 0, 0, 828, 1792);
  const c = root.addComponent(FeedingDiaryPopup);
  const bind: Bind = { target: root, component: COMPONENT };
  const panel = sprite('background', root, 'textures/feedingDiary/bg', 0, 0, 780, 1560);
  c.background = panel;
  label('title', panel, '喂养日记', 0, 720, { fontSize: 42, color: BROWN });
  button('closeBtn', panel, 'textures/newbie/btn_close', 340, 720, 64, 64, bind, 'onCloseBtnClick');
  c.dateLabel = label('date', panel, '', 0, 620, { fontSize: 34, color: BROWN });
  c.weekLabel = label('week', panel, '', 0, 570, { fontSize: 26, color: SOFT });
  c.lastBtn = button('lastBtn', panel, 'textures/feedingDiary/arrowLeft', -200, 600, 64, 64, bind, 'lastBtnClick');
  c.nextBtn = button('nextBtn', panel, 'textures/feedingDiary/arrowRight', 200, 600, 64, 64, bind, 'nextBtnClick');
  c.lastBtn.active = false;
  c.nextBtn.active = false;

  const entries = listArea('entryArea', panel, ENTRY_BOTTOM, LayoutType.VERTICAL);
  c.entryArea = entries.area;
  c.entryList = entries.scroll;
  // The bottom edge comes to -720 + 1100 - 618 = -238, which is 482 px above the bottom of the
  // entry area. The divider below repeats the sum and sits 8 px lower, at -246, so a change to one
  // must be made to both.
  const members = listArea('memberArea', panel, ENTRY_BOTTOM + 1100 - 618, LayoutType.HORIZONTAL, MEMBER_SPACING);
  c.memberArea = members.area;
  c.memberList = members.scroll;
  members.area.active = false;
  c.divider = sprite('divider', panel, 'textures/feedingDiary/line', 0, ENTRY_BOTTOM + 1100 - 618 - 8, 700, 4);
  c.divider.active = false;

  const more = sprite('moreBtn', panel, 'textures/feedingDiary/more', 0, 0, MORE_WIDTH, 220);
  // Built by hand, unlike the buttons above, so it lacks the click guard that button() adds.
  const moreButton = more.addComponent(Button);
  moreButton.clickEvents.push(EventHandler.create(root, COMPONENT, 'moreBtnClick'));
  label('Label', more, '查看更多>>', 0, 0, { fontSize: 22, color: BROWN });
  more.active = false;
  c.moreBtn = more;

  c.emptyNotice = label('emptyNotice', panel, '暂无记录', 0, 0, { fontSize: 32, color: SOFT }).node;
  c.emptyNotice.active = false;

  // The three builders are passed uncalled, so rows come from these prefabs and none is placed in
  // the lists here.
  c.memberPrefab = new Prefab('SingleOperationInfo', buildMember);
  c.memberRowPrefab = new Prefab('OperationDetailItem', buildMemberRow);
  c.houseRowPrefab = new Prefab('HouseOperationDetailItem', buildHouseRow);
  return root;
}
