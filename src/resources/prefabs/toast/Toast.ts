import { Button, Color, Layout, LayoutType, Overflow, Widget, type Node } from '../../../engine/index';
import { TOAST_LINE_HEIGHT, toast } from '../../../game/utils/toast';
import { label, node, sprite } from '../../prefabKit';

const WIDTH = 600;
const TEXT_WIDTH = 440;

/**
 * The toast panel: a dark rounded background across the middle of the canvas, a row with the icon
 * and the text along its top, and the "去查看" button along its bottom (hidden until asked for).
 * The toast sets the panel's height from the number of lines.
 */
export default function buildToast(): Node {
  const root = sprite('Toast', null, 'textures/toast/toast_bg', 0, 0, WIDTH, TOAST_LINE_HEIGHT);
  const widget = root.addComponent(Widget);
  widget.isAlignHorizontalCenter = true;

  const row = node('row', root, 0, 0, WIDTH, TOAST_LINE_HEIGHT);
  row.setAnchorPoint(0.5, 1);
  const rowWidget = row.addComponent(Widget);
  rowWidget.isAlignTop = true;
  rowWidget.isAlignHorizontalCenter = true;
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.spacingX = 12;
  layout.paddingLeft = 40;

  const icon = sprite('icon', row, 'textures/Rectangle', 0, -TOAST_LINE_HEIGHT / 2);
  icon.active = false;

  const content = label('content', row, '', 0, 0, { fontSize: 34, lineHeight: TOAST_LINE_HEIGHT });
  content.node.setAnchorPoint(0.5, 1);
  content.node.width = TEXT_WIDTH;
  content.overflow = Overflow.RESIZE_HEIGHT;
  content.node.color = new Color(255, 255, 255, 255);

  const btn = sprite('showBtn', root, 'textures/toast/toast_btn', 0, 4, 160, 48);
  btn.setAnchorPoint(0.5, 0);
  const btnWidget = btn.addComponent(Widget);
  btnWidget.isAlignBottom = true;
  btnWidget.bottom = 4;
  btn.addComponent(Button);
  label('Label', btn, '去查看', 0, 24, { fontSize: 28 });
  btn.active = false;

  const comp = root.addComponent(toast);
  comp.content = content;
  comp.iconNode = icon;
  comp.showBtn = btn;
  return root;
}
