import { director } from '../Director';
import type { TouchDispatcher } from '../TouchDispatcher';

/** What the adapter needs of the renderer: page coordinates to world coordinates. */
interface WorldMapper {
  screenToWorld(clientX: number, clientY: number): { x: number; y: number };
}

/**
 * Turns the canvas's pointer events into engine touches in world coordinates (pointer id = touch
 * id; the pointer is captured so a drag off the canvas still ends), and wheel turns into wheel
 * events with up as positive. Returns a function that detaches it.
 */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  renderer: WorldMapper,
  dispatcher: TouchDispatcher = director.touch,
): () => void {
  const down = new Set<number>();
  const at = (e: { clientX: number; clientY: number }) => renderer.screenToWorld(e.clientX, e.clientY);
  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture?.(e.pointerId);
    } catch {}
    const p = at(e);
    dispatcher.touchStart(e.pointerId, p.x, p.y);
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    const p = at(e);
    dispatcher.touchMove(e.pointerId, p.x, p.y);
  };
  const finish = (e: PointerEvent, cancel: boolean) => {
    if (!down.delete(e.pointerId)) return;
    try {
      canvas.releasePointerCapture?.(e.pointerId);
    } catch {}
    const p = at(e);
    if (cancel) dispatcher.touchCancel(e.pointerId, p.x, p.y);
    else dispatcher.touchEnd(e.pointerId, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => finish(e, false);
  const onCancel = (e: PointerEvent) => finish(e, true);
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const p = at(e);
    const lines = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1;
    dispatcher.wheel(p.x, p.y, -e.deltaY * lines);
  };
  const prevTouchAction = canvas.style.touchAction;
  canvas.style.touchAction = 'none';
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onUp);
    canvas.removeEventListener('pointercancel', onCancel);
    canvas.removeEventListener('wheel', onWheel);
    canvas.style.touchAction = prevTouchAction;
    for (const id of down) dispatcher.touchCancel(id, 0, 0);
    down.clear();
  };
}
