/*
 * Builds one task row: pictures and texts on the left, and on the right a single spot shared by
 * three states of the task. The row starts in the "go" state with its texts empty, and its
 * component fills the texts and swaps the states.
 */
import { Sprite, type Node } from '../../../engine/index';
import { TaskItem } from '../../../game/taskAndSignIn/TaskItem';
import { button, type Bind } from '../../parts/socialKit';
import { label, sprite } from '../../prefabKit';

const BROWN = '#5a3e2b';

/** A task row: icon, description with its progress, the reward, and the go / receive / finished buttons. */
export default function buildTaskItem(): Node {
  const root = sprite('TaskItem', null, 'textures/taskAndSignIn/row', 0, 0, 700, 148);
  const c = root.addComponent(TaskItem);
  // The row is its own click target, so each row answers for its own task and the list needs no
  // binding to it.
  const bind: Bind = { target: root, component: TaskItem.componentName! };
  c.taskIcon = sprite('taskIcon', root, 'textures/taskAndSignIn/taskIcon', -290, 0, 90, 90).getComponent(Sprite);
  c.descriptionLabel = label('description', root, '', -120, 28, { fontSize: 28, color: BROWN });
  c.countLabel = label('count', root, '', 40, 28, { fontSize: 24, color: '#8c7356' });
  c.propIcon = sprite('propIcon', root, 'textures/taskAndSignIn/propIcon', -210, -30, 40, 40).getComponent(Sprite);
  c.numberLabel = label('number', root, '', -120, -30, { fontSize: 24, color: '#d9822b' });
  c.goFinish = button('goFinish', root, 'textures/taskAndSignIn/btnGo', 250, 0, 150, 64, bind, 'clickGoFinish');
  // The caption is left empty and kept as a field, so the text can differ from task to task, while
  // the receive button has a fixed one.
  c.goFinishButtonLabel = label('Label', c.goFinish, '', 0, 0, { fontSize: 26, color: '#ffffff' });
  c.recive = button('recive', root, 'textures/taskAndSignIn/btnGet', 250, 0, 150, 64, bind, 'clickRecive', '领取', '', {
    fontSize: 26,
    color: '#ffffff',
  });
  // A plain sprite and not a button, so a finished task has nothing to tap.
  c.finished = sprite('finished', root, 'textures/taskAndSignIn/btnDone', 250, 0, 150, 64);
  c.finishedButtonLabel = label('Label', c.finished, '', 0, 0, { fontSize: 26, color: '#ffffff' });
  // All three lie at (250, 0) with size 150 x 64. Hiding these two leaves `goFinish` as the one
  // that shows; a change of state has to hide the old one as well as show the new.
  c.recive.active = false;
  c.finished.active = false;
  return root;
}
