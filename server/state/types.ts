import type { AdditionEntry as WireAdditionEntry, AppliedHouse, HostPayReply, Sent } from '../../protocol';

/** Care values of one pet as of `at`; the current values follow from the time passed since then. */
export interface CareState {
  /** Food, water, cleanliness and mood, 0 to 100, kept fractional so slow decay adds up. */
  food: number;
  water: number;
  health: number;
  mood: number;
  /** Droppings on the floor. */
  droppings: number;
  /** Server time (ms) the values above were taken at. */
  at: number;
  /** Server time (ms) the next dropping is counted from. */
  droppingsSince: number;
}

/** One worn skin piece or one furniture piece: a slot or part (`cid`) in a theme (`tid`). */
export interface Piece {
  cid: number;
  tid: number;
}

/** A pet living in a house. */
export interface PetRow {
  /** The pet record's own id. */
  id: number;
  /** Kind 1-5, which also names the pet within its house. */
  petId: number;
  name: string;
  /** Server time (ms) the pet was adopted. */
  createdAt: number;
  care: CareState;
  skins: Piece[];
}

/** A house with its members and pets. */
export interface HouseRow {
  id: number;
  name: string;
  /** The house code friends type to join. */
  randomId: string;
  ownerId: number;
  /** User ids of every member, the owner included. */
  memberIds: number[];
  createdAt: number;
  /** Unlocked pet positions, 1 to 5. */
  slotCount: number;
  /** Kinds of the pets standing in the house, in slot order. */
  positions: number[];
  /** Kind of the selected pet; 0 when none. */
  selectedPetId: number;
  pets: PetRow[];
  furniture: Piece[];
  /** The home-screen widget button is unlocked (missing in older data: locked). */
  desktopOpen?: boolean;
  /** Entries written to the house's diary so far, which numbers the next one (absent before the first). */
  diaryCount?: number;
}

/** One line of a house's feeding diary (kinds: 0 fed, 1 watered, 2 cleaned, 3 joined, 4 built, 5 left, 6 pet came). */
export interface DiaryEntry {
  type: number;
  /** Server time (ms) it happened. */
  at: number;
  /** The member it is about; 0 for entries about the house or a pet. */
  userId: number;
  /** Names as they were at the time. */
  nickName: string;
  head: string;
  houseName: string;
  petId: number;
  petName: string;
}

/** A user's shared state and mood, with the friends who liked it. */
export interface MomentRow {
  /** Id of the current entry; a new daily state starts a new one, so likes belong to one state. */
  id: number;
  /** Chosen daily state and mood ids; 0 when not chosen. */
  stateId: number;
  moodId: number;
  /** Server time (ms) of the last choice. */
  at: number;
  /** Friends who liked this entry. */
  praisedBy: number[];
}

/** The seven-day sign-in strip of a user. */
export interface SignInRow {
  /** Server day number of the strip's first day. */
  firstDay: number;
  /** Indexes (0-6) of the days signed in this strip. */
  signed: number[];
}

/** One person in a notice of people who accepted or joined: the game's entry with name and head filled. */
export type AdditionEntry = Sent<Pick<WireAdditionEntry, 'nickname' | 'head'>> & Pick<WireAdditionEntry, 'houseName'>;

/** News waiting to be delivered once with the next house heartbeat, as the house query's `offer`. */
export type News = {
  FRIENDS: AdditionEntry[];
  HOUSE_OFFER: AdditionEntry[][];
  HOUSE_APPLY: Sent<Pick<AppliedHouse, 'houseName'>>[][];
};

/** Progress of one task. */
export interface TaskProgress {
  finish: number;
  /** Rewards earned but not yet received. */
  pending: number;
  /** Whether the final reward has been taken. */
  done: boolean;
}

/** Task progress of one user: novice tasks once, daily tasks per server day. */
export interface UserTasks {
  novice: Record<string, TaskProgress>;
  /** Server day number (days since 1970, UTC) the daily progress belongs to. */
  day: number;
  daily: Record<string, TaskProgress>;
}

/** An account. */
export interface UserRow {
  id: number;
  /** The visitor code the account was created from. */
  deviceCode: string;
  /** The friend code. */
  randomId: string;
  nickName: string;
  head: string;
  /** The house the user is looking at; 0 until the user has one. */
  houseId: number;
  /** The house the user chose to open on; absent until chosen (the first house then counts). */
  defaultHouse?: number;
  coins: number;
  createdAt: number;
  friendIds: number[];
  news: News;
  /** Backpack: goods id to number of pieces. */
  bag: Record<string, number>;
  tasks: UserTasks;
  /** Skin trials granted by ads, running or run out. */
  trials?: TrialRow[];
  /** Grants paid by ads today. */
  adGrants?: AdGrants;
  /** The shared state; absent until the user first chooses one. */
  moment?: MomentRow;
  /** Friends who asked for an update since the user last chose a state. */
  remindedBy?: number[];
  signIn?: SignInRow;
  /** Refusal notices the host app would push to this user's device. */
  pushes?: PushRow[];
}

/** A skin worn on trial by one pet of one house until `until`. */
export interface TrialRow {
  /** The shop item tried. */
  itemId: number;
  houseId: number;
  /** Kind of the pet wearing it. */
  petId: number;
  /** Server time (ms) the trial runs out. */
  until: number;
  /** Set once the run-out trial has been taken off the pet. */
  expired: boolean;
}

/** How many grants rewarded ads have paid on one server day. */
export interface AdGrants {
  day: number;
  count: number;
}

/** A refusal notice for the sender of a request: `type` 9 a friend request, 10 a co-raising request. */
export interface PushRow {
  type: number;
  /** The user who refused. */
  fromId: number;
  nickName: string;
  at: number;
}

/** A login token, kept only as a hash. */
export interface TokenRow {
  userId: number;
  createdAt: number;
}

/** A friend or co-raising request waiting for its addressee. */
export interface AuditRow {
  id: number;
  kind: 'friend' | 'house';
  fromId: number;
  /** The user who answers: the invitee, or the owner of the house applied to. */
  toId: number;
  /** House requests: 1 the sender applies to join, 2 the sender invites. */
  enterType: number;
  /** House requests: the house concerned. */
  houseId: number;
  status: 'pending' | 'accepted' | 'refused';
  createdAt: number;
}

/** A payment the host credited, kept so that its id is credited once and a replay gets the same answer. */
export interface PaymentRow {
  userId: number;
  /** Server time (ms) it was credited. */
  at: number;
  /** The answer the credit got. */
  reply: HostPayReply;
}

/** Next ids to hand out. */
export interface Sequences {
  user: number;
  house: number;
  pet: number;
  audit: number;
  /** Ids of shared-state entries; absent in older saves. */
  moment?: number;
}

/**
 * The whole saved state of the game server. Keys that start as an empty object in `emptyDb()` are record
 * collections, stored and loaded row by row; every other key is stored whole (see state/draft.ts).
 */
export interface Db {
  version: 1;
  seq: Sequences;
  /** Users by id. */
  users: Record<string, UserRow>;
  /** Tokens by the hex SHA-256 of the token. */
  tokens: Record<string, TokenRow>;
  /** Houses by id. */
  houses: Record<string, HouseRow>;
  /** The feeding diary, an entry per row, keyed by house, day and entry number (`diaryKey`, rules/diary.ts). */
  diary: Record<string, DiaryEntry>;
  audits: AuditRow[];
  /** Credited payments by the id the host gave them. */
  payments: Record<string, PaymentRow>;
}

/** A fresh, empty state. */
export function emptyDb(): Db {
  return {
    version: 1,
    seq: { user: 1, house: 1, pet: 1, audit: 1 },
    users: {},
    tokens: {},
    houses: {},
    diary: {},
    audits: [],
    payments: {},
  };
}
