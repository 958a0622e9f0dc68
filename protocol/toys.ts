// The seven toys, one row each of what the game, the server and the tests read alike: the names
// and the shop item, price and mood. A toy item's `resource` carries its toy id. What one concern
// alone needs (drawings, throw speeds, the pets' play spots) it keeps in its own table keyed by
// `ToyId`, so a new toy starts here and the compiler names every table that lacks its row.

/** The toy ids by name. */
export const ToyIds = {
  YARN_BALL: 10000,
  TENNIS_BALL: 10001,
  BOUNCY_BALL: 10002,
  CAR: 10003,
  MOUSE: 10004,
  FRISBEE: 10005,
  PAPER_PLANE: 10006,
} as const;

/** A toy id (10000-10006). */
export type ToyId = (typeof ToyIds)[keyof typeof ToyIds];

/** What both sides know of one toy. */
export interface ToyEntry {
  /** Name in the shop and the backpack. */
  name: string;
  /** Name the home scene and the toy guide show. */
  sceneName: string;
  /** Name the play timer sends in tracking (`property_type`). */
  trackingName: string;
  /** Id of the shop item that sells it; the shop lists toys in this order. */
  shopItemId: number;
  /** Price in coins. */
  price: number;
  /** Mood one use gives. */
  mood: number;
}

/** Every toy by id. */
export const TOY_TABLE: Readonly<Record<ToyId, ToyEntry>> = {
  10000: { name: '毛线球', sceneName: '毛线球', trackingName: '毛线球 ', shopItemId: 14, price: 30, mood: 5 },
  10001: { name: '网球', sceneName: '网球', trackingName: '网球', shopItemId: 15, price: 40, mood: 6 },
  10002: { name: '弹力球', sceneName: '弹力球', trackingName: '弹力球', shopItemId: 16, price: 50, mood: 8 },
  10003: { name: '遥控小车', sceneName: '遥控小车', trackingName: '遥控小车', shopItemId: 19, price: 120, mood: 15 },
  10004: {
    name: '遥控小老鼠',
    sceneName: '遥控老鼠',
    trackingName: '遥控小老鼠',
    shopItemId: 20,
    price: 120,
    mood: 15,
  },
  10005: { name: '飞盘', sceneName: '飞盘', trackingName: '飞盘', shopItemId: 18, price: 80, mood: 12 },
  10006: { name: '纸飞机', sceneName: '纸飞机', trackingName: '纸飞机', shopItemId: 17, price: 60, mood: 10 },
};

/** Every toy id, in id order. */
export const TOY_IDS: readonly ToyId[] = Object.values(ToyIds);

/** The toy a loose id (number or numeric text) names, or null. */
export function toyIdOf(id: unknown): ToyId | null {
  const n = parseInt(String(id), 10);
  return (TOY_IDS as readonly number[]).includes(n) ? (n as ToyId) : null;
}

/** A table with a row for every toy, built from one function of the toy id. */
export function byToy<T>(row: (id: ToyId) => T): Record<ToyId, T> {
  return Object.fromEntries(TOY_IDS.map((id) => [id, row(id)])) as Record<ToyId, T>;
}
