import { Component } from '../Component';

/**
 * Marks a subtree that seldom changes (a room's background and furniture, the buttons): the
 * renderer keeps it as a picture cut to what it draws, copies it to wherever the node moves, and
 * paints it again only when its opacity, scale or something in it changes. A subtree larger than
 * the screen is cut to the screen, so it is painted again when it moves too. With `eachChild`,
 * each child subtree is a picture of its own instead (a child that is a single node is drawn from
 * its drawings' own pictures), for layers whose parts lie far apart.
 * After a change a picture's subtree is drawn straight until it has held still for a few frames,
 * so what changes frame after frame is never painted; subtrees with a drawing component that gives
 * no render key are always drawn straight.
 */
export class CachedLayer extends Component {
  static componentName = 'CachedLayer';
  /**
   * Keep each child subtree as a picture of its own rather than the whole layer as one: for a
   * layer whose parts lie at the screen's edges, where one picture would be as large as the screen.
   */
  eachChild = false;
}
