// The five kinds of pet, one row each of what the game, its art, the server and the tests read
// alike: names in paths and tracking, the default name and adoption card, the carousel's skeleton.
// What one concern alone needs (looks, skeleton rows, play spots) it keeps in its own table keyed
// by `PetKind`, so a new kind starts here and the compiler names every table that lacks its row.

/** The pet kinds by name. */
export const PetKindIds = { DOG: 1, CAT: 2, TUAN_TUAN: 3, RAGDOLL: 4, RABBIT: 5 } as const;

/** A pet kind: the `petId` of a pet record, also its identity within a house. */
export type PetKind = (typeof PetKindIds)[keyof typeof PetKindIds];

/** What both sides know of one kind. */
export interface PetKindEntry {
  /** Name in resource paths and tracking (`pet_type`): "gou", "mao", … */
  word: string;
  /** Name of its mood faces on the home display ("textures/home/dog_2"), which art draws it by. */
  moodIconWord: string;
  /** Name of its two mood guide pages ("textures/mood/first_dog"). */
  moodGuideWord: string;
  /** The name a new pet of this kind gets, also its name on the adoption cards. */
  defaultName: string;
  /** What the adoption card says of it. */
  detail: string;
  /** Price of adopting it into a house, in coins. */
  adoptionPrice: number;
  /** Skeleton file of the adoption carousel, under "spines/pet/<kind>/". */
  choiceFile: string;
  /** Tap effect animation played where the player taps to walk it. */
  clickEffect: string;
}

/** Every kind by `petId`. */
export const PET_KIND_TABLE: Readonly<Record<PetKind, PetKindEntry>> = {
  1: {
    word: 'gou',
    moodIconWord: 'dog',
    moodGuideWord: 'dog',
    defaultName: '黄小柴',
    detail: '我是黄小柴！不是秋田！汪~其实我一点也不凶啦！有空记得多陪陪我，汪！',
    adoptionPrice: 200,
    choiceFile: 'xuan_ze',
    clickEffect: 'find_dog',
  },
  2: {
    word: 'mao',
    moodIconWord: 'cat',
    moodGuideWord: 'cat',
    defaultName: '花小喵',
    detail: '我很粘人的，喵~懒懒的趴在沙发上吃着罐头、喵条条是我的最爱，你要试试吗？喵~',
    adoptionPrice: 200,
    choiceFile: 'cat',
    clickEffect: 'find_cat',
  },
  3: {
    word: 'tuan_tuan',
    moodIconWord: 'tuan',
    moodGuideWord: 'tuan',
    defaultName: '团团',
    detail: '圆滚滚的团团最爱晒太阳，摸摸我的肚子会开心哦！',
    adoptionPrice: 300,
    choiceFile: 'tunatuan',
    clickEffect: 'find_tuan',
  },
  4: {
    word: 'bu_ou',
    moodIconWord: 'ragdoll',
    moodGuideWord: 'bu_ou',
    defaultName: '布布',
    detail: '我是优雅的布偶猫，安静又温柔，陪你度过每个夜晚。',
    adoptionPrice: 300,
    choiceFile: 'cat_ragdoll',
    clickEffect: 'find_cat',
  },
  5: {
    word: 'tu_zi',
    moodIconWord: 'rabbit',
    moodGuideWord: 'tu_zi',
    defaultName: '蹦蹦兔',
    detail: '我喜欢蹦蹦跳跳，爱吃萝卜和青菜，觉得我可爱就和我一起玩吧！',
    adoptionPrice: 200,
    choiceFile: 'rabbit_c',
    clickEffect: 'find_cat',
  },
};

/** Every kind, in `petId` order. */
export const PET_KINDS: readonly PetKind[] = Object.values(PetKindIds);

/** The lowest and highest `petId`; the kinds are numbered without a gap between them. */
export const PET_KIND_RANGE = { min: Math.min(...PET_KINDS), max: Math.max(...PET_KINDS) } as const;

/** The kind a loose `petId` (number or numeric text) names, or null. */
export function petKindOf(id: unknown): PetKind | null {
  const n = Number(id);
  return (PET_KINDS as readonly number[]).includes(n) ? (n as PetKind) : null;
}

/** The entry of a loose `petId`, or undefined. */
export function petKindEntry(id: unknown): PetKindEntry | undefined {
  const kind = petKindOf(id);
  return kind === null ? undefined : PET_KIND_TABLE[kind];
}

/** A table with a row for every kind, built from one function of the kind. */
export function byKind<T>(row: (kind: PetKind) => T): Record<PetKind, T> {
  return Object.fromEntries(PET_KINDS.map((kind) => [kind, row(kind)])) as Record<PetKind, T>;
}
