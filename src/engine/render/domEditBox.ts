/*
 * Lays a DOM input over an edit box when one is opened, so that the browser handles the typing.
 * The registered opener places the element from the box's world rectangle, passes typed text,
 * Enter and loss of focus on to the box, and returns a function that undoes all of it. Place and
 * size are worked out once, at opening.
 */
import { EditBox, EditBoxInputMode, setEditBoxInputOpener } from '../ui/EditBox';

/** What the DOM edit box needs of the renderer: page coordinates of world points and the scale. */
interface ScreenMapper {
  readonly canvas: HTMLCanvasElement;
  readonly designScale: number;
  worldToScreen(x: number, y: number): { x: number; y: number };
}

const INPUT_TYPES: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.EMAIL_ADDR]: 'email',
  [EditBoxInputMode.NUMERIC]: 'number',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.URL]: 'url',
  [EditBoxInputMode.DECIMAL]: 'number',
};

/** Makes a tapped edit box open a DOM `<input>` laid over it on the page. */
export function installDomEditBox(renderer: ScreenMapper): void {
  if (typeof document === 'undefined') return;
  setEditBoxInputOpener((box: EditBox) => {
    const r = box.node.getBoundingBoxToWorld();
    // World y points up and page y down, so the top-left corner takes `r.yMax` and the
    // bottom-right one `r.y`.
    const tl = renderer.worldToScreen(r.x, r.yMax);
    const br = renderer.worldToScreen(r.xMax, r.y);
    const input = document.createElement('input');
    input.type = INPUT_TYPES[box.inputMode] ?? 'text';
    // A negative length stands for no limit here, and the DOM property throws when given one.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.value = box.string;
    input.placeholder = box.placeholder;
    input.dataset.editbox = box.node.path;
    Object.assign(input.style, {
      position: 'fixed',
      left: `${tl.x}px`,
      top: `${tl.y}px`,
      width: `${Math.max(40, br.x - tl.x)}px`,
      height: `${Math.max(20, br.y - tl.y)}px`,
      fontSize: `${Math.max(10, box.fontSize * renderer.designScale)}px`,
      boxSizing: 'border-box',
      zIndex: '1000',
    });
    let closed = false;
    const onInput = () => box.inputText(input.value);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        box.emitEditingReturn();
      }
    };
    const onBlur = () => {
      if (!closed) box.emitEditingEnded();
    };
    input.addEventListener('input', onInput);
    input.addEventListener('keydown', onKey);
    input.addEventListener('blur', onBlur);
    document.body.appendChild(input);
    input.focus();
    return () => {
      // Set before the element goes: removing a focused input can fire blur, which must not report
      // the end of editing again.
      closed = true;
      input.removeEventListener('input', onInput);
      input.removeEventListener('keydown', onKey);
      input.removeEventListener('blur', onBlur);
      input.remove();
    };
  });
}
