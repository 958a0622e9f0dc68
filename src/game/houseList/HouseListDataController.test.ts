/*
 * Exercises the pet slot service in two ways: end to end against a local server, where the effect
 * of one call is read back through a later getPetLocation, and over a scripted HTTP layer, where
 * the request and the handling of its reply are asserted directly. Both groups steer the service
 * through houseInfo of the shared user singleton, which is cleared around each test, so a test
 * that needs a house has to set it before calling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newPet } from '../../../server/houses';
import type { Player } from '../../../server/testing';
import { installScriptedHttp, settledState, type ScriptedHttp } from '../../../test-utils/scriptedHttp';
import { captureLogs } from '../../../test-utils/logs';
import { recordServiceToasts, useLocalServer } from '../../../test-utils/serviceFixture';
import { UserManager } from '../manager/user-manager';
import { HouseListDataController, NO_HOUSE_ERROR } from './HouseListDataController';

/**
 * The same instance the service reads, so assigning houseInfo here decides which house is posted.
 */
const user = UserManager.getInstance();
const toasts = recordServiceToasts();

beforeEach(() => {
  user.houseInfo = null;
});
afterEach(() => {
  user.houseInfo = null;
});

describe('HouseListDataController against the local server', () => {
  const local = useLocalServer();
  const { run } = local;
  let owner: Player;
  const service = () => HouseListDataController.getInstance();

  beforeEach(async () => {
    // The 2 comes back as the petId of the first placed pet in the tests below.
    owner = await local.login('slots-owner', 2);
    user.houseInfo = owner.house;
  });

  it('lists the slots of the current house with its first pet placed and selected', async () => {
    const info = await run(service().getPetLocation());
    expect(info.count).toBeGreaterThanOrEqual(1);
    expect(info.price).toBeGreaterThan(0);
    expect(info.pets).toEqual([{ petId: 2, name: expect.any(String), isSelected: 1 }]);
  });

  it('an ad unlock adds one slot; a coin unlock the player cannot pay rejects with the info after the toast', async () => {
    const before = (await run(service().getPetLocation())).count;
    await run(service().adBuyPetsLocation());
    expect((await run(service().getPetLocation())).count).toBe(before + 1);

    // Zero coins make the purchase unaffordable, since the price is above 0. The user is searched
    // by device code because the users are keyed by id.
    local.h.server!.game.seed((db) => {
      Object.values(db.users).find((u) => u.deviceCode === 'slots-owner')!.coins = 0;
    });
    // The refusal carries null as its info, so the reason reaches the player through the toast
    // alone.
    await expect(run(service().buyPetsLocation())).rejects.toBeNull();
    expect(toasts).toEqual(['金币不足']);
    expect((await run(service().getPetLocation())).count).toBe(before + 1);
  });

  it('places, selects and removes a second pet', async () => {
    local.h.server!.game.seed((db) => {
      db.houses[String(owner.house.id)].pets.push(newPet(db, 1, Date.now()));
    });
    // With at least one slot and one pet placed, the extra slot guarantees room for the second pet
    // without spending coins.
    await run(service().adBuyPetsLocation());
    await run(service().loadPet(1));
    await run(service().selectPet(1));
    expect((await run(service().getPetLocation())).pets.map((p) => [p.petId, p.isSelected])).toEqual([
      [2, 0],
      [1, 1],
    ]);
    // Pet 1 was the selected one; taking it out hands the selection back to pet 2 without another
    // selectPet.
    await run(service().unLoadPet(1));
    expect((await run(service().getPetLocation())).pets).toEqual([
      { petId: 2, name: expect.any(String), isSelected: 1 },
    ]);
  });

  it('rejects a house the caller is not a member of, and a pet the house does not have', async () => {
    const stranger = await local.h.server!.player('slots-stranger', 3);
    user.houseInfo = stranger.house;
    await expect(run(service().getPetLocation())).rejects.toBeNull();
    // Back to the owner's house, so the second refusal comes from the missing pet and not from
    // membership.
    user.houseInfo = owner.house;
    await expect(run(service().selectPet(5))).rejects.toBeNull();
    expect(toasts).toHaveLength(2);
  });
});

describe('HouseListDataController requests', () => {
  let http: ScriptedHttp;
  const service = new HouseListDataController();
  beforeEach(() => {
    http = installScriptedHttp();
  });
  afterEach(() => http.restore());

  it.each([
    ['getPetLocation', () => service.getPetLocation(), '/house/petPositionList', { houseId: 40 }],
    ['buyPetsLocation', () => service.buyPetsLocation(), '/house/buyPetPosition', { houseId: 40 }],
    ['adBuyPetsLocation', () => service.adBuyPetsLocation(), '/house/adBuyPetPosition', { houseId: 40 }],
    ['unLoadPet', () => service.unLoadPet(3), '/house/removePet', { houseId: 40, petId: 3 }],
    ['loadPet', () => service.loadPet(3), '/house/showPet', { houseId: 40, petId: 3 }],
    ['selectPet', () => service.selectPet(3), '/house/selectPet', { houseId: 40, petId: 3 }],
  ])('%s posts for the house current at the call and resolves with info', async (_name, call, path, body) => {
    user.houseInfo = { id: 40 };
    const result = call();
    // The house changes while the request is under way; the body must still name 40, which shows
    // the id is read at the call.
    user.houseInfo = { id: 41 };
    expect([http.last().method, http.last().path, http.last().body]).toEqual(['POST', path, body]);
    http.last().reply({ status: 0, msg: 'success', info: { count: 2 } });
    expect(await settledState(result)).toEqual({ state: 'resolved', value: { count: 2 } });
  });

  // This operation bypasses the guard in postForHouse, which is why it is absent from the table of
  // rejecting calls below.
  it('getPetLocation without a current house sends no houseId', () => {
    void service.getPetLocation();
    expect(http.last().body).toEqual({});
  });

  it.each([
    ['buyPetsLocation', () => service.buyPetsLocation()],
    ['adBuyPetsLocation', () => service.adBuyPetsLocation()],
    ['unLoadPet', () => service.unLoadPet(1)],
    ['loadPet', () => service.loadPet(1)],
    ['selectPet', () => service.selectPet(1)],
  ])('%s without a current house rejects with "error11111" and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toBe(NO_HOUSE_ERROR);
    expect(http.requests).toHaveLength(0);
  });

  it('a refused reply rejects with its info; no reply leaves the promise pending', async () => {
    user.houseInfo = { id: 40 };
    const refused = service.selectPet(2);
    http.last().reply({ status: 409, msg: 'no', info: { why: 'x' } });
    expect(await settledState(refused)).toEqual({ state: 'rejected', reason: { why: 'x' } });

    const logs = captureLogs();
    const lost = service.getPetLocation();
    http.last().fail('onerror');
    // Callers get neither a value nor a rejection here, so code placed after an await on this
    // promise does not run.
    expect(await settledState(lost)).toEqual({ state: 'pending' });
    expect(toasts).toEqual(['no', '网络异常']);
    expect(logs.warn).toEqual([expect.stringMatching(/\/house\/petPositionList, request onerror$/)]);
  });
});
