import { game } from '../../../engine/index';

/** Calls `onShow` each time the engine reports the game shown again; returns the function that unbinds it. */
export function bindEngineShow(onShow: () => void): () => void {
  game.on(game.EVENT_SHOW, onShow);
  let bound = true;
  return () => {
    if (!bound) return;
    bound = false;
    game.off(game.EVENT_SHOW, onShow);
  };
}
