import { adoptionRoutes } from './adoption';
import { decorationRoutes } from './decoration';
import { diaryRoutes } from './diary';
import { houseRoutes } from './house';
import { packageRoutes } from './package';
import { moodRoutes } from './mood';
import { houseSettingsRoutes } from './houseSettings';
import { petRoutes } from './pets';
import { playRoutes } from './play';
import { shopRoutes } from './shop';
import { socialRoutes } from './social';
import { taskRoutes } from './task';
import type { RouteTable } from './types';
import { userRoutes } from './user';

/** Every built endpoint's handler by path; paths of the endpoint table missing here answer "not available". */
export const allRoutes: RouteTable = {
  ...userRoutes,
  ...houseRoutes,
  ...petRoutes,
  ...decorationRoutes,
  ...socialRoutes,
  ...taskRoutes,
  ...shopRoutes,
  ...playRoutes,
  ...packageRoutes,
  ...moodRoutes,
  ...diaryRoutes,
  ...houseSettingsRoutes,
  ...adoptionRoutes,
};
