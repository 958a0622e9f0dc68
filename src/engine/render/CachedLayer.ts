import { Component } from '../Component';

/**
 * Marks a subtree that seldom changes (a room's background and furniture): the renderer keeps it
 * as one picture of the screen and paints it again only when the node moves on screen (a camera
 * pan), its opacity changes, or a node or drawing in it changes. Subtrees with a drawing
 * component that gives no render key are drawn straight.
 */
export class CachedLayer extends Component {
  static componentName = 'CachedLayer';
}
