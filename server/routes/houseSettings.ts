import { HOUSE_FIELDS, HOUSE_INPUT, PET_FIELDS, requestedHouse, requestedPet } from '../access';
import { ApiError, Status } from '../envelope';
import { defaultHouseOf, housesOf, leave } from '../houses';
import { readText, type Input } from '../input';
import { MAX_PET_NAME_LENGTH } from '../../protocol/nameLimits';
import { DiaryType, logDiary } from '../rules/diary';
import type { UserRow } from '../state/types';
import { field, requestOf } from '../schema';
import type { HouseDetail, RenameHouseRequest, RenamePetRequest, Sent } from '../../protocol';
import { route, type RouteContext, type RouteTable } from './types';

/** Longest house name, in characters. */
export const MAX_HOUSE_NAME = 12;
/** Longest pet name, in characters: the game's name box holds to the same figure. */
export const MAX_PET_NAME = MAX_PET_NAME_LENGTH;

/** A typed name: trimmed, non-empty and at most `max` characters (emoji count as one). */
function readName(input: Input, field: string, max: number, what: string): string {
  const raw = input[field];
  const name = typeof raw === 'string' ? raw.trim() : '';
  if (name.length === 0) throw new ApiError(Status.BAD_INPUT, `${what}不能为空`);
  if ([...name].length > max) throw new ApiError(Status.BAD_INPUT, `${what}最多${max}个字`);
  return readText({ [field]: name }, field, max * 2);
}

const renameInput = requestOf<RenameHouseRequest>()({
  ...HOUSE_FIELDS,
  houseName: field.custom((input, name) => readName(input, name, MAX_HOUSE_NAME, '小窝名称')),
});
const renamePetInput = requestOf<RenamePetRequest>()({
  ...PET_FIELDS,
  petName: field.custom((input, name) => readName(input, name, MAX_PET_NAME, '宠物名称')),
});

/** One house's settings view: name and owner, members in joining order, and whether it is the default. */
function detail(ctx: RouteContext<typeof HOUSE_INPUT>): Sent<HouseDetail> {
  const { db, user } = ctx;
  const house = requestedHouse(ctx);
  return {
    house: { id: house.id, name: house.name, userId: house.ownerId },
    users: house.memberIds
      .map((id) => db.users[String(id)])
      .filter((u): u is UserRow => !!u)
      .map((u) => ({ id: u.id, nickName: u.nickName, headBig: u.head })),
    isDefault: defaultHouseOf(db, user) === house.id,
  };
}

/** Renames a house the caller belongs to. */
function rename(ctx: RouteContext<typeof renameInput>) {
  const house = requestedHouse(ctx);
  house.name = ctx.input.houseName;
  return {};
}

/** Makes a house the caller belongs to the one the caller opens on. */
function setDefault(ctx: RouteContext<typeof HOUSE_INPUT>) {
  ctx.user.defaultHouse = requestedHouse(ctx).id;
  return {};
}

/** Leaves a house; the caller's only house cannot be left, nor a house with no one else in it. */
function exit(ctx: RouteContext<typeof HOUSE_INPUT>) {
  const { db, user, now } = ctx;
  const house = requestedHouse(ctx);
  if (housesOf(db, user).length <= 1) throw new ApiError(Status.REFUSED, '这是你唯一的小窝，不能退出');
  if (house.memberIds.length <= 1) throw new ApiError(Status.REFUSED, '小窝里只有你一个人，不能退出');
  leave(db, house, user);
  logDiary(db, house, DiaryType.LEAVE_HOUSE, now, user);
  return {};
}

/** Renames a pet of a house the caller belongs to. */
function renamePet(ctx: RouteContext<typeof renamePetInput>) {
  const { pet } = requestedPet(ctx);
  pet.name = ctx.input.petName;
  return {};
}

/** House settings: detail, name, default house, leaving, and pet names. */
export const houseSettingsRoutes: RouteTable = {
  '/house/detail': route(HOUSE_INPUT, detail),
  '/house/update': route(renameInput, rename),
  '/house/defaultHouse': route(HOUSE_INPUT, setDefault),
  '/house/exit': route(HOUSE_INPUT, exit),
  '/house/changeName': route(renamePetInput, renamePet),
};
