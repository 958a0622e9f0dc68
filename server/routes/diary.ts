import { requestedHouse } from '../access';
import { ApiError, Status } from '../envelope';
import { readText } from '../input';
import { diaryDay, parseDiaryDate } from '../rules/diary';
import type { RequestContext, RouteTable } from './types';

/** One day of a house's feeding diary, for its members; a day without entries still names its neighbours. */
function diaryList(ctx: RequestContext) {
  const house = requestedHouse(ctx);
  const day = parseDiaryDate(readText(ctx.input, 'diaryDate', 10));
  if (day === null) throw new ApiError(Status.BAD_INPUT, '参数错误：diaryDate');
  return diaryDay(ctx.db, house, day);
}

/** The feeding diary. */
export const diaryRoutes: RouteTable = {
  '/house/diary/list': { handle: diaryList },
};
