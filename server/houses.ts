import { byKind, PET_KIND_TABLE } from '../protocol/petKinds';
import type { GameRules } from './config';
import { freshCare } from './rules/care';
import { uniqueCode } from './rules/codes';
import { firstWhere, rowsWhere } from './state/lookup';
import type { Db, HouseRow, PetRow, UserRow } from './state/types';

/** Most pet slots a house can unlock. */
export const MAX_SLOTS = 5;

/** The name a new pet of each kind gets. */
export const DEFAULT_PET_NAMES: Readonly<Record<number, string>> = byKind((kind) => PET_KIND_TABLE[kind].defaultName);

/** Furniture slots 1001-1012 of every house. */
export const FURNITURE_SLOTS = Array.from({ length: 12 }, (_, i) => 1001 + i);

/** Whether any account or house already uses this code. */
export function codeTaken(db: Db, code: string): boolean {
  return firstWhere(db.users, 'randomId', code) !== undefined || firstWhere(db.houses, 'randomId', code) !== undefined;
}

/** A new pet of a kind, with full care. */
export function newPet(db: Db, petId: number, now: number): PetRow {
  return { id: db.seq.pet++, petId, name: DEFAULT_PET_NAMES[petId], createdAt: now, care: freshCare(now), skins: [] };
}

/** A new house owned by `owner` with one pet, placed and selected, stored in `db`. */
export function createHouse(db: Db, owner: UserRow, petId: number, now: number, rules: GameRules): HouseRow {
  const house: HouseRow = {
    id: db.seq.house++,
    name: `${owner.nickName}的小窝`,
    randomId: uniqueCode((code) => codeTaken(db, code)),
    ownerId: owner.id,
    memberIds: [owner.id],
    createdAt: now,
    slotCount: Math.max(1, Math.min(MAX_SLOTS, rules.initialSlots)),
    positions: [petId],
    selectedPetId: petId,
    pets: [newPet(db, petId, now)],
    furniture: FURNITURE_SLOTS.map((cid) => ({ cid, tid: 0 })),
  };
  db.houses[String(house.id)] = house;
  return house;
}

/** Every house the user is a member of, by id. */
export function housesOf(db: Db, user: UserRow): HouseRow[] {
  return rowsWhere(db.houses, 'memberIds', user.id).sort((a, b) => a.id - b.id);
}

/** The house with this code, if any. */
export function houseByCode(db: Db, code: string): HouseRow | undefined {
  return firstWhere(db.houses, 'randomId', code);
}

/** Adds a member to a house; the user's first house becomes the one the user looks at. */
export function join(house: HouseRow, user: UserRow): void {
  if (!house.memberIds.includes(user.id)) house.memberIds.push(user.id);
  if (user.houseId === 0) user.houseId = house.id;
}

/**
 * The house the user opens on: the chosen default while still a member, else a house of the user's own,
 * else the first one joined; 0 for none.
 */
export function defaultHouseOf(db: Db, user: UserRow): number {
  const mine = housesOf(db, user);
  const chosen = mine.find((h) => h.id === user.defaultHouse) ?? mine.find((h) => h.ownerId === user.id);
  return (chosen ?? mine[0])?.id ?? 0;
}

/**
 * Takes a member out of a house. An owner hands the house to the longest-standing other member; a member
 * looking at the house is moved to the default house. The caller checks that the user may leave.
 */
export function leave(db: Db, house: HouseRow, user: UserRow): void {
  house.memberIds = house.memberIds.filter((id) => id !== user.id);
  if (house.ownerId === user.id) house.ownerId = house.memberIds[0];
  if (user.defaultHouse === house.id) delete user.defaultHouse;
  if (user.houseId === house.id) user.houseId = defaultHouseOf(db, user);
  // Requests about the house that the leaver sent or was to answer go with them.
  db.audits = db.audits.filter(
    (a) => !(a.kind === 'house' && a.houseId === house.id && (a.fromId === user.id || a.toId === user.id)),
  );
}
