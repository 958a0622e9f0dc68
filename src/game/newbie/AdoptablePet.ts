// The adoptable pets of the first-pet popup and the rules that depend only on a pet's kind or the page.

/** One adoptable pet, as the first-pet table and the server's adoption catalogue give it. */
export interface AdoptablePet {
  /** Pet kind: 1 dog, 2 cat, 3 tuan_tuan, 4 ragdoll, 5 rabbit; sent as `petId`. */
  id: number;
  /** Display name. */
  name: string;
  /** The name a new pet of this row gets. */
  defaultName: string;
  /** Description shown on the card. */
  detail: string;
  isUsed: boolean;
  isOwned: boolean;
  /** Price in coins (server catalogue only). */
  coinCount?: number;
}

/** The three pets of the first-pet popup, one page each, in page order. */
export const FIRST_PET_TABLE: readonly AdoptablePet[] = [
  {
    id: 2,
    name: '花小喵',
    defaultName: '花小喵',
    detail: '我很粘人的，喵~懒懒的趴在沙发上吃着罐头、喵条条是我的最爱，你要试试吗？喵~',
    isUsed: false,
    isOwned: false,
  },
  {
    id: 1,
    name: '黄小柴',
    defaultName: '黄小柴',
    detail: '我是黄小柴！不是秋田！汪~其实我一点也不凶啦！有空记得多陪陪我，汪！',
    isUsed: false,
    isOwned: false,
  },
  {
    id: 5,
    name: '蹦蹦兔',
    defaultName: '蹦蹦兔',
    detail: '我喜欢蹦蹦跳跳，爱吃萝卜和青菜，觉得我可爱就和我一起玩吧！',
    isUsed: false,
    isOwned: false,
  },
];

/** The card picture of a kind (bundle sprite). */
export function petCardPicturePath(kind: number): string {
  return 'textures/newbie/pet/' + kind;
}

/** The selection skeleton of a kind: the dog's for any kind without one of its own. */
export function petChoiceSpinePath(kind: number): string {
  const file = kind === 2 ? '2/cat' : kind === 5 ? '5/rabbit_c' : '1/xuan_ze';
  return 'spines/pet/' + file;
}

/** The `pet_type` tracking name of a kind in the first-pet popup ("gou" for any other kind). */
export function firstPetTrackName(kind: number): string {
  return kind === 2 ? 'mao' : kind === 5 ? 'tuzi' : 'gou';
}

/** Which of the carousel's arrows show on a page of `pageCount` pages. */
export function arrowsShown(page: number, pageCount: number): { left: boolean; right: boolean } {
  return { left: page !== 0, right: page !== pageCount - 1 };
}

/** Margin in px of the carousel's arrows from the window's edges: wider windows keep them further in. */
export function arrowMargin(windowWidth: number, windowHeight: number): number {
  return windowWidth > 0 && windowHeight / windowWidth < 1.5 ? 110 : 30;
}

/** The animation a kind's skeleton first plays, once per popup. */
export const CHOICE_IN_ANIMATION = 'xuan_ze_in';
/** The looping animation of a shown kind. */
export const CHOICE_IDLE_ANIMATION = 'xuan_ze_idle';
