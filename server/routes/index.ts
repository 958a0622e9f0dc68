import type { RouteTable } from './types';
import { userRoutes } from './user';

/** Every built endpoint's handler by path; paths of the endpoint table missing here answer "not available". */
export const allRoutes: RouteTable = {
  ...userRoutes,
};
