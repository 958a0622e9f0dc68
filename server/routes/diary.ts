import { HOUSE_FIELDS, requestedHouse } from '../access';
import { ApiError, Status } from '../envelope';
import { diaryDay, parseDiaryDate } from '../rules/diary';
import { field, requestOf } from '../schema';
import type { DiaryRequest } from '../../protocol';
import { route, type RouteContext, type RouteTable } from './types';
import type { DiaryInfo } from '../../protocol';

const diaryInput = requestOf<DiaryRequest>()({ ...HOUSE_FIELDS, diaryDate: field.text(10) });

/** One day of a house's feeding diary, for its members; a day without entries still names its neighbours. */
function diaryList(ctx: RouteContext<typeof diaryInput>): DiaryInfo {
  const house = requestedHouse(ctx);
  const day = parseDiaryDate(ctx.input.diaryDate);
  if (day === null) throw new ApiError(Status.BAD_INPUT, '参数错误：diaryDate');
  return diaryDay(ctx.db, house, day);
}

/** The feeding diary. */
export const diaryRoutes: RouteTable = {
  '/house/diary/list': route(diaryInput, diaryList),
};
