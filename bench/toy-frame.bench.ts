// Cost of one headless frame of the home scene during toy play: five pets, the home display and the
// play timer, with a ball in flight (thrown again as soon as it lands) or the remote-controlled car
// driven back and forth with the camera and the pet following it.
import { bench, describe } from 'vitest';
import { director, type Node } from '../src/engine/index';
import { CatHome } from '../src/game/cat-home/cat-home';
import { MoveDirection } from '../src/game/cat-home/petAnimationConfig';
import { JoyActionType, toy } from '../src/game/cat-home/toy';
import { toyCar } from '../src/game/cat-home/toyCar';
import { toyMode } from '../src/game/cat-home/toyMode';
import { AudioManager } from '../src/game/manager/audio-manager';
import { EventManager, Event_Name } from '../src/game/manager/event-manager';
import { LocalDataManager } from '../src/game/manager/local-data-manager';
import { homeWithFivePets } from './homeScene';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function home(): CatHome {
  return director.getScene()!.getChildByName('Canvas')!.getComponent(CatHome)!;
}

function timer(): toyMode {
  const bar = home().node.getChildByPath('rootMapNode/UIButtons/toyMode') as Node | null;
  const t = bar?.getComponent(toyMode);
  if (!t) throw new Error('the bench scene has no play timer');
  return t;
}

/** The home with toy play started for a toy whose guide was seen. */
async function playing(id: number): Promise<CatHome> {
  await homeWithFivePets();
  // The car's engine sound every loop would only fill the log.
  AudioManager.getInstance().set_sound_mute(true);
  LocalDataManager.getInstance().addLocalData(String(id), true);
  EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, id);
  for (let i = 0; i < 30; i++) {
    director.tick(1 / 60);
    await turn();
  }
  return home();
}

/** Play would end after 60 s of frames; the timer is wound back so every measured frame is one of play. */
function keepPlaying(t: toyMode): void {
  if (t.currentTime < 5) t.currentTime = t.maxTime;
}

let ball: toy | null = null;
let car: toyCar | null = null;
let clock: toyMode | null = null;

function throwAgain(h: CatHome): void {
  h.stopThrowToyMode();
  h.createToyBall({ x: 0, y: -772 }, { x: 60, y: -600 });
  ball = h.ball?.getComponent(toy) ?? null;
  if (!ball) throw new Error('the bench scene threw no ball');
}

describe('home scene during toy play', () => {
  bench(
    'one frame with a ball in flight',
    () => {
      director.tick(1 / 60);
      keepPlaying(clock!);
      if (ball!.status !== JoyActionType.THROWING) throwAgain(home());
    },
    {
      setup: async () => {
        const h = await playing(10001);
        clock = timer();
        throwAgain(h);
      },
    },
  );

  bench(
    'one frame with the car driven',
    () => {
      director.tick(1 / 60);
      keepPlaying(clock!);
      if (!car!.isMove)
        car!.move(car!.moveDirection === MoveDirection.RIGHT ? MoveDirection.LEFT : MoveDirection.RIGHT);
    },
    {
      setup: async () => {
        const h = await playing(10003);
        clock = timer();
        car = h.car?.getComponent(toyCar) ?? null;
        if (!car) throw new Error('the bench scene put out no car');
        car.move(MoveDirection.RIGHT);
      },
    },
  );
});
