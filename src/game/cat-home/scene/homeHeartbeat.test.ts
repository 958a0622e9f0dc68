/*
 * Checks how a heartbeat reply changes the stored mood and which mood events follow. Each case
 * sets or omits a stored mood, passes a reply through applyHeartbeat, then compares the mood held
 * by UserManager and the ordered list of events caught by the listeners. Both live in singletons,
 * so they are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '../../../../test-utils/harness';
import { resetSingletons } from '../../../../test-utils/singletons';
import type { HouseListReply, HouseRecord, MoodInfo } from '../../records/HouseRecord';
import { EventManager, Event_Name } from '../../manager/event-manager';
import { UserManager } from '../../manager/user-manager';
import { applyHeartbeat } from './homeHeartbeat';

const HOUSE: HouseRecord = { id: 7, name: 'home', voPets: [{ id: 1, petId: 2, isSelected: 1, isUsed: 1 }] };

let h: Harness;
let fired: string[];
beforeEach(async () => {
  h = await createHarness({ server: false });
  resetSingletons(UserManager, EventManager);
  fired = [];
  // applyHeartbeat fires house and red-dot events as well; listening to these two alone keeps the
  // expected lists down to the mood.
  for (const name of [Event_Name.UPDATE_MOOD_SHOW, Event_Name.UPDATE_MOOD_PET_HEAD]) {
    EventManager.getInstance().add(name, () => fired.push(name), fired);
  }
});
afterEach(async () => {
  await h.dispose();
  resetSingletons(UserManager, EventManager);
});

/**
 * The null pet node means there is no pet to cheer, and HOUSE is both the listed house and the
 * shown one.
 */
function beat(moodValue: MoodInfo | undefined): void {
  const info: HouseListReply = { houses: [HOUSE], defaultHouseId: 7, moodValue };
  applyHeartbeat(info, HOUSE, null);
}

describe('heartbeat mood', () => {
  // A function rather than a shared constant, because applyHeartbeat writes petName and petImg
  // into the stored object. With one shared object, 'New' from an earlier row would still be there
  // when the last row expects 'Old'.
  const shown = (): MoodInfo => ({ moodValue: 60, petName: 'Old', petImg: 'old.png' });

  it.each([
    [
      'a new figure replaces the mood and redraws it',
      { moodValue: 70, petName: 'New', petImg: 'new.png' },
      { moodValue: 70, petName: 'New', petImg: 'new.png' },
      [Event_Name.UPDATE_MOOD_SHOW, Event_Name.UPDATE_MOOD_PET_HEAD],
    ],
    [
      'the same figure keeps the mood but takes the name and picture',
      { moodValue: 60, petName: 'New', petImg: 'new.png' },
      { moodValue: 60, petName: 'New', petImg: 'new.png' },
      [Event_Name.UPDATE_MOOD_PET_HEAD],
    ],
    [
      'no figure keeps the mood but still takes the name and picture',
      { petName: 'New', petImg: 'new.png' },
      { moodValue: 60, petName: 'New', petImg: 'new.png' },
      [Event_Name.UPDATE_MOOD_PET_HEAD],
    ],
    [
      'no mood record at all keeps everything shown',
      undefined,
      { moodValue: 60, petName: 'Old', petImg: 'old.png' },
      [Event_Name.UPDATE_MOOD_PET_HEAD],
    ],
  ])('%s', (_case, reply, expected, events) => {
    UserManager.getInstance().moodInfo = shown();
    beat(reply);
    expect(UserManager.getInstance().moodInfo).toEqual(expected);
    expect(fired).toEqual(events);
  });

  it('a first figure-less record is taken as the mood, so its name and picture show', () => {
    // Nothing is stored here, so the record gets past the figure check through the missing mood.
    // With 60 stored, as in the table above, the same record would change just the name and
    // picture and fire no UPDATE_MOOD_SHOW.
    beat({ petName: 'New', petImg: 'new.png' });
    expect(UserManager.getInstance().moodInfo).toEqual({ petName: 'New', petImg: 'new.png' });
    expect(fired).toEqual([Event_Name.UPDATE_MOOD_SHOW, Event_Name.UPDATE_MOOD_PET_HEAD]);
  });
});
