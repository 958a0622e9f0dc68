// The page's own "shown again" signal, for the home scene's foreground handling. The engine has no
// game-level show event yet, so in a browser page this listens to the document's visibility; headless
// there is no document and binding does nothing.

/** The part of a document this needs (a browser's `document`, or a test's stand-in). */
export interface VisibilitySource {
  readonly visibilityState?: string;
  addEventListener(type: 'visibilitychange', fn: () => void): void;
  removeEventListener(type: 'visibilitychange', fn: () => void): void;
}

/** Calls `onShow` each time the page becomes visible again; returns the function that unbinds it. */
export function bindEngineShow(onShow: () => void, source?: VisibilitySource | null): () => void {
  const doc = source ?? (globalThis as { document?: VisibilitySource }).document ?? null;
  if (!doc) return () => {};
  const listener = () => {
    if (doc.visibilityState === undefined || doc.visibilityState === 'visible') onShow();
  };
  doc.addEventListener('visibilitychange', listener);
  let bound = true;
  return () => {
    if (!bound) return;
    bound = false;
    doc.removeEventListener('visibilitychange', listener);
  };
}
