/*
 * Builds a text-entry popup around one edit box. The component on the root receives the box, the
 * background and the panel once they are built, and both buttons call it by handler name.
 */
import { EditBox, type Node } from '../../../engine/index';
import { inputPetName } from '../../../game/newbie/inputPetName';
import { MAX_PET_NAME_LENGTH } from '../../../../protocol/nameLimits';
import { pictureButton, popupRoot } from '../../parts/newbieKit';
import { label, node, sprite } from '../../prefabKit';

const COMPONENT = inputPetName.componentName!;

/** The pet-name popup: "叫个什么名字好呢？", the name box (hint "福福团子"), "确认" and a close button. */
export default function buildInputPetName(): Node {
  const { root, bg } = popupRoot('inputPetName');
  const c = root.addComponent(inputPetName);
  const bind = (handler: string, safe = false) => ({ target: root, component: COMPONENT, handler, safe });
  const panel = sprite('content', root, 'textures/newbie/popup_bg', 0, 100, 640, 520);
  label('title', panel, '叫个什么名字好呢？', 0, 180, { fontSize: 40, color: '#5a3e2b' });
  const field = sprite('editBox', panel, 'textures/newbie/input_bg', 0, 40, 480, 90);
  const box = field.addComponent(EditBox);
  box.placeholder = '福福团子';
  // The limit comes from the shared protocol module, so the box follows any change made there.
  box.maxLength = MAX_PET_NAME_LENGTH;
  // Centred in the 480 × 90 field, it leaves 20 free on the left and right and 5 above and below.
  node('textArea', field, 0, 0, 440, 80);
  pictureButton(
    'btnConfirm',
    panel,
    'textures/newbie/btn_adopt',
    0,
    -150,
    300,
    100,
    bind('onClickConfirm', true),
    '确认',
  );
  pictureButton('btnClose', panel, 'textures/newbie/btn_close', 270, 210, 72, 72, bind('onClickClose'));
  c.editBox = box;
  c.bg = bg;
  c.content = panel;
  return root;
}
