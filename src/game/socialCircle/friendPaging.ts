import type { MomentPage, MomentRecord } from '../social/StateService';

/** Height of one friend card; the list content sits at 750 + 1500 × (k − 1) to show card k. */
export const CARD_HEIGHT = 1500;
const FIRST_CARD_Y = CARD_HEIGHT / 2;
/** Pages (one friend each) requested per batch. */
export const PAGES_PER_BATCH = 3;

/** The content position that shows card k (1-based). */
export function cardPosition(k: number): number {
  return FIRST_CARD_Y + CARD_HEIGHT * (k - 1);
}

/**
 * Where a scroll that ended at content position y (having started at `startPos`) snaps to: the next card
 * boundary in the direction moved, within the loaded cards; null when the list did not move.
 */
export function snapTarget(y: number, startPos: number, cards: number): { index: number; y: number } | null {
  const d = y - startPos;
  if (d === 0) return null;
  const raw = (y - FIRST_CARD_Y) / CARD_HEIGHT;
  const t = Math.min(Math.max(d > 0 ? Math.ceil(raw) : Math.floor(raw), 0), Math.max(cards - 1, 0));
  return { index: t + 1, y: cardPosition(t + 1) };
}

/** Where friends' pages come from. */
export interface FriendPageSource {
  getFriendStateList(page: number): Promise<MomentPage | null | undefined>;
}

/** What the paging shows. */
export interface FriendPagingView {
  /** The player has no friends. */
  showNoFriends(): void;
  showCardList(): void;
  /** A batch with data arrived (the host is told the player has friends). */
  friendsFound(): void;
  addCard(record: MomentRecord): void;
  setHintVisible(visible: boolean): void;
}

/**
 * Pages through the friends' states three pages at a time. Only one batch loads at once, and a batch that
 * ends after a restart (a tab switch) adds nothing, so no card is doubled or skipped.
 */
export class FriendPaging {
  /** The card in view, 1-based. */
  currentPageViewIndex = 1;
  /** The next page to request. */
  pageIndex = 1;
  /** The page number after the last page, once a reply said no page follows; 0 until then. */
  maxIndex = 0;
  /** The pages of the last batch. */
  friendStateList: MomentPage[] = [];
  /** Cards added since the last restart. */
  cards = 0;
  private loading = false;
  private generation = 0;

  constructor(
    private readonly source: FriendPageSource,
    private readonly view: FriendPagingView,
  ) {}

  /** Whether a batch is being loaded. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** Starts again from page 1 with no last page known; whatever is still loading is dropped. */
  restart(): void {
    this.generation++;
    this.loading = false;
    this.currentPageViewIndex = 1;
    this.pageIndex = 1;
    this.maxIndex = 0;
    this.cards = 0;
    this.friendStateList = [];
  }

  /** Opens the friends tab: page 1 tells whether there are friends, then the first batch loads. */
  async open(): Promise<void> {
    const generation = this.generation;
    const first = await this.source.getFriendStateList(this.pageIndex);
    if (generation !== this.generation) return;
    if (!first) {
      this.view.showNoFriends();
      return;
    }
    this.view.showCardList();
    if (first.pageItems?.length) await this.loadBatch();
  }

  /** Loads the next batch and adds its cards; does nothing while one is loading. */
  async loadBatch(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    const batch: MomentPage[] = [];
    for (let i = 0; i < PAGES_PER_BATCH; i++) {
      const reply = await this.source.getFriendStateList(this.pageIndex);
      if (generation !== this.generation) return;
      if (reply) {
        batch.push(reply);
        this.pageIndex++;
      }
      if (!reply || !reply.hasNextPage) {
        this.maxIndex = this.pageIndex;
        break;
      }
    }
    this.loading = false;
    this.friendStateList = batch;
    this.addCards(batch);
  }

  private addCards(batch: MomentPage[]): void {
    if (batch.length > 0) this.view.friendsFound();
    for (const page of batch) {
      const record = page.pageItems?.[0];
      if (!record) continue;
      this.view.addCard(record);
      this.cards++;
    }
    if (this.atLastLoaded() && this.pageIndex === this.maxIndex) this.view.setHintVisible(false);
  }

  private atLastLoaded(): boolean {
    return this.currentPageViewIndex + 1 >= this.pageIndex;
  }

  /** The list came to rest on card `index`: hide the hint at the very end, or load more at the last loaded card. */
  settledOn(index: number): Promise<void> {
    this.currentPageViewIndex = index;
    if (!this.atLastLoaded()) return Promise.resolve();
    if (this.pageIndex === this.maxIndex) {
      this.view.setHintVisible(false);
      return Promise.resolve();
    }
    return this.loadBatch();
  }
}
