import { PET_KIND_RANGE } from '../protocol/petKinds';
import { ApiError, Status } from './envelope';
import { field, requestOf } from './schema';
import type { HouseRequest, PetRequest } from '../protocol';
import type { RequestContext } from './routes/types';
import type { AuditRow, Db, HouseRow, PetRow, UserRow } from './state/types';

/** The house, when the user is one of its members; otherwise the access failure (also for unknown ids). */
export function requireMember(db: Db, user: UserRow, houseId: number): HouseRow {
  const house = db.houses[String(houseId)];
  if (!house || !house.memberIds.includes(user.id)) throw new ApiError(Status.FORBIDDEN, '无权访问该小窝');
  return house;
}

/** The pet of the given kind in the house; a kind the house lacks is refused. */
export function requirePet(house: HouseRow, petId: number): PetRow {
  const pet = house.pets.find((p) => p.petId === petId);
  if (!pet) throw new ApiError(Status.NOT_FOUND, '这只宠物不在该小窝');
  return pet;
}

/** The fields naming a house, for schemas that read more. */
export const HOUSE_FIELDS = { houseId: field.int(1) };

/** The fields naming a pet of a house: `houseId` and `petId` (a pet kind), for schemas that read more. */
export const PET_FIELDS = { ...HOUSE_FIELDS, petId: field.int(PET_KIND_RANGE.min, PET_KIND_RANGE.max) };

/** The input naming a house: `houseId`. */
export const HOUSE_INPUT = requestOf<HouseRequest>()(HOUSE_FIELDS);

/** The input naming a pet of a house: `houseId` and `petId` (a pet kind). */
export const PET_INPUT = requestOf<PetRequest>()(PET_FIELDS);

/** The house a request names in `houseId`, when the caller is one of its members. */
export function requestedHouse({ db, user, input }: RequestContext<{ houseId: number }>): HouseRow {
  return requireMember(db, user, input.houseId);
}

/** The house and pet a request names in `houseId` and `petId`, after the membership check. */
export function requestedPet(ctx: RequestContext<{ houseId: number; petId: number }>): {
  house: HouseRow;
  pet: PetRow;
} {
  const house = requestedHouse(ctx);
  return { house, pet: requirePet(house, ctx.input.petId) };
}

/** The pending request addressed to the user; requests to others or already answered are refused. */
export function requireAddressee(db: Db, user: UserRow, auditId: number): AuditRow {
  const audit = db.audits.find((a) => a.id === auditId);
  if (!audit || audit.toId !== user.id || audit.status !== 'pending') {
    throw new ApiError(Status.NOT_FOUND, '申请不存在或已处理');
  }
  return audit;
}

/** Another account by id; unknown ids are refused. */
export function requireUser(db: Db, userId: number): UserRow {
  const user = db.users[String(userId)];
  if (!user) throw new ApiError(Status.NOT_FOUND, '用户不存在');
  return user;
}
