/*
 * Builds the welfare popup, in which two components share one tree: the task list on the root, and
 * the sign-in on its own strip inside the scroll content. The strip and the two task sections are
 * children of one vertical layout, so the order in which they are added is the order on screen.
 * The rows and day cells themselves are not made here; the containers for them are handed over
 * empty.
 */
import { BlockInputEvents, LayoutType, Mask, ScrollView, Layout, type Node } from '../../../engine/index';
import { SignInPopup } from '../../../game/taskAndSignIn/SignInPopup';
import { TaskListPopup } from '../../../game/taskAndSignIn/TaskListPopup';
import { button, layoutNode, type Bind } from '../../parts/socialKit';
import { label, node, sprite } from '../../prefabKit';

const BROWN = '#5a3e2b';
const WIDTH = 740;

/** A task section: its title and the row container, stacked from the top. */
function section(name: string, parent: Node, title: string): { section: Node; rows: Node } {
  const s = sprite(name, parent, 'textures/taskAndSignIn/section', 0, 0, WIDTH, 400);
  // Anchored at the top like the rows inside it, so a section that gets taller grows downwards and
  // its title keeps its distance from the top edge.
  s.setAnchorPoint(0.5, 1);
  label('title', s, title, -250, -50, { fontSize: 34, color: BROWN });
  // Rows begin 110 below the section's top, clear of the title at 50. The height starts at 0
  // because there are no rows yet.
  const rows = layoutNode('content', s, LayoutType.VERTICAL, 0, -110, WIDTH, 0, 20);
  rows.setAnchorPoint(0.5, 1);
  // Both nodes are needed by the caller: the section to show, hide or resize as a whole, the rows
  // to put tasks into.
  return { section: s, rows };
}

/** The welfare popup: the seven-day sign-in strip, then the novice and daily task sections, in one scroll. */
export default function buildTaskAndSignInPopup(): Node {
  const root = node('TaskAndSignInPopup', null, 0, 0, 828, 1792);
  root.addComponent(BlockInputEvents);
  sprite('mask', root, 'textures/newbie/mask', 0, 0, 828, 1792);
  const tasks = root.addComponent(TaskListPopup);
  const panel = sprite('panel', root, 'textures/taskAndSignIn/bg', 0, -40, 780, 1600);
  label('title', panel, '福利中心', 0, 740, { fontSize: 42, color: BROWN });
  const bind: Bind = { target: root, component: TaskListPopup.componentName! };
  button('closeBtn', panel, 'textures/newbie/btn_close', 340, 740, 64, 64, bind, 'closeBtnClick');

  const view = node('scrollView', panel, 0, -40, WIDTH, 1440);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  // The view is 1440 tall around its centre, so y 720 is its top edge, and the top anchor on the
  // next line makes the content hang from there.
  const content = layoutNode('content', view, LayoutType.VERTICAL, 0, 720, WIDTH, 0, 23);
  content.setAnchorPoint(0.5, 1);
  const layout = content.getComponent(Layout)!;
  layout.paddingTop = 20;
  layout.paddingBottom = 20;
  scroll.content = content;
  tasks.contentNode = content;

  // the sign-in strip
  const signIn = sprite('signInPopup', content, 'textures/taskAndSignIn/section', 0, 0, WIDTH, 825);
  signIn.setAnchorPoint(0.5, 1);
  // The sign-in component lives on the strip, not on the root, so its button needs the separate
  // binding below with the strip as target.
  const strip = signIn.addComponent(SignInPopup);
  label('title', signIn, '每日签到', 0, -60, { fontSize: 36, color: BROWN });
  // Seven day cells of 88 with six gaps of 8 take 664, which fits the row's 720.
  const row = layoutNode('signInRewardContent', signIn, LayoutType.HORIZONTAL, 0, -300, 720, 140, 8);
  strip.signInRewardContent = row;
  const signBind: Bind = { target: signIn, component: SignInPopup.componentName! };
  strip.signInNode = button(
    'signInBtn',
    signIn,
    'textures/taskAndSignIn/signIn',
    0,
    -640,
    300,
    90,
    signBind,
    'clickSignInBtn',
    '签到',
  );
  strip.signInedNode = sprite('signInedBtn', signIn, 'textures/taskAndSignIn/signed', 0, -640, 300, 90);
  label('Label', strip.signInedNode, '今日已签到', 0, 0, { fontSize: 32, color: '#ffffff' });
  // The signed picture has the same place and size as the sign-in button, so only one of the two
  // should show; a fresh popup starts with the button.
  strip.signInedNode.active = false;

  // Novice tasks come before daily ones only because they are added first.
  const novice = section('noviceTask', content, '新手任务');
  tasks.noviceTaskNode = novice.section;
  tasks.noviceContentNode = novice.rows;
  const daily = section('dailyTask', content, '每日任务');
  tasks.dailyTaskNode = daily.section;
  tasks.dailyContentNode = daily.rows;
  return root;
}
