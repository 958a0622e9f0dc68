import { Size } from '../math';

/** The design resolution of the game in pixels. */
export const DESIGN_RESOLUTION = new Size(828, 1792);

const frame = new Size(DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);

/** Screen facts: the window (frame) size and the visible size in design pixels. */
export const view = {
  /** The window size in device pixels (CSS pixels in the browser). */
  getFrameSize(): Size {
    return frame.clone();
  },
  /** The visible area in design pixels: the design size, since the whole design is shown scaled to fit. */
  getVisibleSize(): Size {
    return DESIGN_RESOLUTION.clone();
  },
  /** The design resolution. */
  getDesignResolutionSize(): Size {
    return DESIGN_RESOLUTION.clone();
  },
  /** Records the window size (the page on resize; tests to simulate a device). */
  setFrameSize(w: number, h: number): void {
    frame.width = w;
    frame.height = h;
  },
};
