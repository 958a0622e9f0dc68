import { Component } from '../Component';

/**
 * Marks a subtree that seldom changes (a room's background and furniture, the buttons): the
 * renderer keeps each child subtree as a picture cut to what it draws, copies it to wherever the
 * child moves, and paints it again only when its opacity, scale or something in it changes. A
 * child larger than the screen is cut to the screen, so it is painted again when it moves too.
 * A child whose look changes frame after frame is drawn straight until it holds still, and
 * subtrees with a drawing component that gives no render key are always drawn straight.
 */
export class CachedLayer extends Component {
  static componentName = 'CachedLayer';
}
