import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '../../../test-utils/harness';
import '../manager/NativeCallBack';
import { UserManager } from '../manager/user-manager';
import { toast } from '../utils/toast';
import { HttpService } from './HttpService';
import { ReqUrl } from './ReqUrl';

// The whole road: host login through the local server, then requests over the real transport.
let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.dispose();
  vi.restoreAllMocks();
});

/** Sends a GET and waits for its callback. */
async function get(path: string): Promise<any> {
  let reply: any;
  HttpService.getInst().doGet(path, {}, {}, (_code, r) => (reply = r));
  await h.until(() => reply !== undefined);
  return reply;
}

describe('HttpService against the local server', () => {
  it('uses the debug roots of the local server and carries the host login token', async () => {
    expect(HttpService.getInst().root_url).toBe(`${h.server!.origin}/nestyard`);
    await h.hostLogin('http-e2e');
    const reply = await get(ReqUrl.getCoinInfo);
    expect(reply.status).toBe(0);
    expect(reply.info).toBeDefined();
  });

  it('an expired login toasts, asks the host to log in again, and still answers the caller', async () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    await h.hostLogin('http-e2e');
    UserManager.getInstance().token = 'not-a-token';
    const reply = await get(ReqUrl.getCoinInfo);
    expect(reply.status).toBe(2002003);
    expect(reply.msg).toBeTruthy();
    expect(shown.mock.calls).toEqual([[reply.msg]]);
    expect(h.host.calls('showReLoginPopup').map((c) => c.args)).toEqual([[reply.msg]]);
  });
});
