import { Component } from '../Component';

/**
 * Marks a subtree that seldom changes (a room's background and furniture, the buttons): the
 * renderer keeps it as a picture cut to what it draws, copies it to wherever the node moves, and
 * paints it again only when its opacity, scale or something in it changes. A subtree larger than
 * the screen is cut to the screen, so it is painted again when it moves too.
 * After a change the subtree is drawn straight until it has held still for a few frames, so
 * what changes frame after frame is never painted; subtrees with a drawing component that gives
 * no render key are always drawn straight.
 */
export class CachedLayer extends Component {
  static componentName = 'CachedLayer';
}
