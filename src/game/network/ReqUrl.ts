import { pathsByKey } from '../../../protocol';

/** The game server's endpoint paths by key (65 keys), appended to the API root. */
export const ReqUrl = pathsByKey();
