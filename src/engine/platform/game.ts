import { EventTarget } from '../EventTarget';

/** The game's own visibility events: "game_on_show" when the page is shown again, "game_on_hide" when hidden. */
export const game = Object.assign(new EventTarget(), {
  EVENT_SHOW: 'game_on_show',
  EVENT_HIDE: 'game_on_hide',
});

/** A document's visibility, as far as the game needs it (the browser's `document`, or a test's stand-in). */
export interface VisibilitySource {
  readonly visibilityState?: string;
  addEventListener(type: 'visibilitychange', fn: () => void): void;
  removeEventListener(type: 'visibilitychange', fn: () => void): void;
}

/** Turns the page's visibility changes into the game's show and hide events; returns the unbinder. */
export function bindPageVisibility(doc: VisibilitySource): () => void {
  const listener = () => game.emit(doc.visibilityState === 'hidden' ? game.EVENT_HIDE : game.EVENT_SHOW);
  doc.addEventListener('visibilitychange', listener);
  return () => doc.removeEventListener('visibilitychange', listener);
}
