/** Kinds of scroll events, as passed to `scrollEvents` handlers (with the node event name in the comment). */
export enum ScrollViewEventType {
  /** "scroll-to-top" */ SCROLL_TO_TOP = 0,
  /** "scroll-to-bottom" */ SCROLL_TO_BOTTOM = 1,
  /** "scroll-to-left" */ SCROLL_TO_LEFT = 2,
  /** "scroll-to-right" */ SCROLL_TO_RIGHT = 3,
  /** "scrolling" */ SCROLLING = 4,
  /** "bounce-top" */ BOUNCE_TOP = 5,
  /** "bounce-bottom" */ BOUNCE_BOTTOM = 6,
  /** "bounce-left" */ BOUNCE_LEFT = 7,
  /** "bounce-right" */ BOUNCE_RIGHT = 8,
  /** "scroll-ended" */ SCROLL_ENDED = 9,
  /** "touch-up" */ TOUCH_UP = 10,
  /** "scroll-began" */ SCROLL_BEGAN = 12,
}

/** Event kind of each node event name. */
export const SCROLL_EVENT_TYPES: Record<string, ScrollViewEventType> = {
  'scroll-to-top': ScrollViewEventType.SCROLL_TO_TOP,
  'scroll-to-bottom': ScrollViewEventType.SCROLL_TO_BOTTOM,
  'scroll-to-left': ScrollViewEventType.SCROLL_TO_LEFT,
  'scroll-to-right': ScrollViewEventType.SCROLL_TO_RIGHT,
  scrolling: ScrollViewEventType.SCROLLING,
  'bounce-top': ScrollViewEventType.BOUNCE_TOP,
  'bounce-bottom': ScrollViewEventType.BOUNCE_BOTTOM,
  'bounce-left': ScrollViewEventType.BOUNCE_LEFT,
  'bounce-right': ScrollViewEventType.BOUNCE_RIGHT,
  'scroll-ended': ScrollViewEventType.SCROLL_ENDED,
  'touch-up': ScrollViewEventType.TOUCH_UP,
  'scroll-began': ScrollViewEventType.SCROLL_BEGAN,
};
