// Public surface of the ui module.
export { Canvas } from './Canvas';
export { EventHandler } from './EventHandler';
export { defaultFontFamily, setDefaultFontFamily } from './fonts';
export { defaultTextMeasurer, measureText, setTextMeasurer, type TextMeasurer } from './textMeasure';
export { Sprite, SpriteSizeMode, SpriteType, SpriteFillType } from './Sprite';
export { Label, VerticalTextAlignment, Overflow } from './Label';
export { HorizontalTextAlignment } from './TextComponent';
export { RichText, type RichSegment } from './RichText';
export { escapeRichText } from './richTextParse';
export { Button, ButtonTransition } from './Button';
export { Toggle, ToggleContainer } from './Toggle';
export { EditBox, EditBoxInputMode, setEditBoxInputOpener, type EditBoxInputOpener } from './EditBox';
export { ScrollView, SCROLL_CANCEL_DISTANCE } from './ScrollView';
export { ScrollViewEventType } from './scrollEvents';
export { PageView, PageViewEventType } from './PageView';
export {
  Layout,
  LayoutType,
  LayoutResizeMode,
  LayoutHorizontalDirection,
  LayoutVerticalDirection,
  LayoutAxisDirection,
} from './Layout';
export { Widget, WidgetAlignMode } from './Widget';
export { Mask, MaskType } from './Mask';
export { ProgressBar, ProgressBarMode } from './ProgressBar';
export { BlockInputEvents } from './BlockInputEvents';
export { Graphics, type PathCommand, type PaintCommand } from './Graphics';
