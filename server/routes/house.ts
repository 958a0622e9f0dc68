import { PET_KIND_RANGE } from '../../protocol/petKinds';
import { PET_FIELDS, requestedPet, requireMember } from '../access';
import { ApiError, Status } from '../envelope';
import { createHouse, housesOf } from '../houses';
import { applyCare, CareEvent } from '../rules/care';
import { DiaryType, logDiary } from '../rules/diary';
import { AchieveType, recordAction, rewardWaiting } from '../rules/tasks';
import { firstWhere } from '../state/lookup';
import type { HouseRow, News, UserRow } from '../state/types';
import { houseRecord, moodInfo } from '../views';
import { field, requestOf } from '../schema';
import { route, type RouteContext, type RouteTable } from './types';
import {
  HouseQueryType,
  type CareEventReply,
  type CareEventRequest,
  type CreateHouseReply,
  type CreateHouseRequest,
  type HouseListReply,
  type HouseQueryRequest,
  type Sent,
} from '../../protocol';

const TASK_OF_EVENT: Record<number, number> = {
  [CareEvent.FOOD]: AchieveType.CLICK_FOOD,
  [CareEvent.WATER]: AchieveType.CLICK_WATER,
  [CareEvent.CLEAN]: AchieveType.CLICK_CLEAN,
};

const noNews = (): News => ({ FRIENDS: [], HOUSE_OFFER: [], HOUSE_APPLY: [] });

/** Hands over the user's news and forgets it, so each notice shows once. */
function takeNews(user: UserRow): News {
  const news = user.news;
  user.news = noNews();
  return news;
}

// `ids` is checked as given for type 0 and must name at least one house for type 2.
const queryInput = requestOf<HouseQueryRequest>()({ queryType: field.int(), ids: field.optionalIntList() });

/**
 * The house query. Type 0 lists every house of the user, the one the user looks at first. Type 2 lists the
 * named houses (members only) and makes the first the one the user looks at; news goes out with the
 * heartbeat, the type-2 query of the house already looked at, and only once.
 */
function queryHouses({ db, user, input, now, rules }: RouteContext<typeof queryInput>) {
  const { queryType } = input;
  let houses: HouseRow[];
  let offer = noNews();
  if (queryType === HouseQueryType.USER_HOUSES) {
    const mine = housesOf(db, user);
    const shown = mine.find((h) => h.id === user.houseId) ?? mine[0];
    user.houseId = shown?.id ?? 0;
    houses = shown ? [shown, ...mine.filter((h) => h !== shown)] : [];
  } else if (queryType === HouseQueryType.LISTED) {
    if (!input.ids || input.ids.some((id) => id < 1)) throw new ApiError(Status.BAD_INPUT, '参数错误：ids');
    const ids = [...new Set(input.ids)];
    if (ids.length === 0) throw new ApiError(Status.BAD_INPUT, '参数错误：ids');
    houses = ids.map((id) => requireMember(db, user, id));
    if (houses[0].id === user.houseId) offer = takeNews(user);
    user.houseId = houses[0].id;
  } else {
    throw new ApiError(Status.BAD_INPUT, '参数错误：queryType');
  }
  return {
    houses: houses.map((h) => houseRecord(h, now, rules)),
    defaultHouseId: houses[0]?.id ?? 0,
    moodValue: moodInfo(houses[0], now, rules),
    red: { package: false, task: rewardWaiting(user.tasks, now) },
    offer,
  } satisfies Sent<HouseListReply>;
}

const createInput = requestOf<CreateHouseRequest>()({ petId: field.int(PET_KIND_RANGE.min, PET_KIND_RANGE.max) });

/** The first house: one pet of the chosen kind, placed and selected. A user owns at most one house this way. */
function create({ db, user, input, now, rules }: RouteContext<typeof createInput>): Sent<CreateHouseReply> {
  const { petId } = input;
  if (firstWhere(db.houses, 'ownerId', user.id)) {
    throw new ApiError(Status.REFUSED, '你已经有自己的小窝了');
  }
  const house = createHouse(db, user, petId, now, rules);
  user.houseId = house.id;
  logDiary(db, house, DiaryType.CREATE_HOUSE, now, user);
  logDiary(db, house, DiaryType.PET_ENTER_HOUSE, now, null, house.pets[0]);
  return { houseVo: houseRecord(house, now, rules), moodValue: moodInfo(house, now, rules) };
}

const careInput = requestOf<CareEventRequest>()({ ...PET_FIELDS, event: field.int(0, 2) });

/** A care action (0 food, 1 water, 2 clean) for a pet of a house the user belongs to; replies the mood gained. */
function careEvent(ctx: RouteContext<typeof careInput>): Sent<CareEventReply> {
  const { db, user, input, now, rules } = ctx;
  const { house, pet } = requestedPet(ctx);
  const { event } = input;
  const { care, moodGain } = applyCare(pet.care, event, now, rules, rules.careMoodGain);
  pet.care = care;
  recordAction(user.tasks, TASK_OF_EVENT[event], now);
  // care event codes 0-2 are the diary's fed, watered and cleaned
  logDiary(db, house, event, now, user, pet);
  return { moodValue: moodGain };
}

/** Houses: the query, the first house and care actions. */
export const houseRoutes: RouteTable = {
  '/house/query': route(queryInput, queryHouses),
  '/house/create': route(createInput, create),
  '/house/event': { ...route(careInput, careEvent), writes: true },
};
