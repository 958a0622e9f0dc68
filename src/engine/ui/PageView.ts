import { NodeEventType } from '../Event';
import { clamp, type Vec2 } from '../math';
import type { Node } from '../Node';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';

/** Kinds of page view events, as passed to `pageEvents` handlers. */
export enum PageViewEventType {
  /** "page-turning": the current page changed. */
  PAGE_TURNING = 0,
}

/**
 * Horizontal pages: every child of `content` is a page one view-width wide, laid side by side.
 * A swipe past `scrollThreshold` of a page, or a quick flick, turns one page; the view then
 * settles on the page in `pageTurningSpeed` seconds and emits "page-turning" (with the page view)
 * when the current page changed.
 */
export class PageView extends ScrollView {
  static componentName = 'PageView';
  /** Event kind values. */
  static PageEventType = PageViewEventType;
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Speed in pixels per second above which a short flick turns the page. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  /** Handlers called with (pageView, PageViewEventType). */
  pageEvents: EventHandler[] = [];
  private _curPageIdx = 0;
  private _lastPageIdx = 0;
  private _watchedContent: Node | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  onEnable(): void {
    super.onEnable();
    this._watchedContent = null;
    this.watchContent();
    this.updatePages();
  }

  onDisable(): void {
    super.onDisable();
    this.unwatchContent();
  }

  private watchContent(): void {
    const c = this.content;
    if (this._watchedContent === c) return;
    this.unwatchContent();
    this._watchedContent = c;
    c?.on(NodeEventType.CHILD_ADDED, this.updatePages, this);
    c?.on(NodeEventType.CHILD_REMOVED, this.updatePages, this);
  }

  private unwatchContent(): void {
    const c = this._watchedContent;
    if (c?.isValid) {
      c.off(NodeEventType.CHILD_ADDED, this.updatePages, this);
      c.off(NodeEventType.CHILD_REMOVED, this.updatePages, this);
    }
    this._watchedContent = null;
  }

  private get pageWidth(): number {
    return this.viewSize().width;
  }

  /** The pages, in order. */
  getPages(): Node[] {
    return this.content ? this.content.children : [];
  }

  /** Index of the current page. */
  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Appends a page. */
  addPage(page: Node): void {
    if (!this.content) return;
    this.watchContent();
    this.content.addChild(page);
    this.updatePages();
  }

  /** Removes (without destroying) every page and goes back to page 0. */
  removeAllPages(): void {
    if (!this.content) return;
    this.content.removeAllChildren();
    this._curPageIdx = 0;
    this._lastPageIdx = 0;
    this.updatePages();
  }

  /** Lays the pages side by side, each centred in its own view-width slot, and sizes the content to hold them. */
  updatePages(): void {
    const c = this.content;
    if (!c) return;
    const pages = c.children;
    const w = this.pageWidth;
    const h = this.viewSize().height;
    c.setContentSize(w * pages.length, h);
    const left = -c.anchorX * c.width;
    const midY = (0.5 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      p.setPosition(left + (i + 0.5) * w + (p.anchorX - 0.5) * p.width, midY + (p.anchorY - 0.5) * p.height);
    });
    if (pages.length > 0 && this._curPageIdx > pages.length - 1) this._curPageIdx = pages.length - 1;
    this.scrollToAmount(this._curPageIdx * w, 0, 0);
  }

  /** Moves to page i (clamped) over time seconds; "page-turning" follows when the page changed. */
  scrollToPage(i: number, time = 0.3): void {
    const n = this.getPages().length;
    if (n === 0) return;
    this._curPageIdx = clamp(Math.round(i), 0, n - 1);
    this.scrollToAmount(this._curPageIdx * this.pageWidth, 0, time);
    if (!(time > 0)) this.checkTurn();
  }

  protected handleRelease(velocity: Vec2): void {
    const n = this.getPages().length;
    if (n === 0 || !this.dragged) {
      if (this.isScrolling()) this.endScroll();
      return;
    }
    const w = this.pageWidth;
    const x = this.amount().x;
    const offset = x - this._curPageIdx * w;
    let next = this._curPageIdx;
    if (Math.abs(offset) > w * this.scrollThreshold) next = Math.round(x / w);
    else if (Math.abs(velocity.x) > this.autoPageTurningThreshold && Math.abs(offset) > 1) next += offset > 0 ? 1 : -1;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected endScroll(): void {
    super.endScroll();
    this.checkTurn();
  }

  private checkTurn(): void {
    if (this._curPageIdx === this._lastPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    this.node.emit('page-turning', this);
    EventHandler.emitEvents(this.pageEvents, this, PageViewEventType.PAGE_TURNING);
  }
}
