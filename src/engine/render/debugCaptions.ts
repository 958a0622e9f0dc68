// Whether drawings show the captions that only help a developer: the name of the animation under a
// skeleton, the name of a stand-in picture that has no caption of its own. The page turns them on
// with "?debug" in its address.

let shown = false;

/** Shows or hides the developer captions. */
export function setDebugCaptions(on: boolean): void {
  shown = on;
}

/** Whether the developer captions are shown. */
export function debugCaptions(): boolean {
  return shown;
}
