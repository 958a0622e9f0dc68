// The home scene of `homeRun` during toy play: a ball thrown again each time it lands, or the car
// driven from border to border. The play timer is wound back as it runs low, so every frame a
// bench measures is one of play, however many it takes.
import { ToyIds } from '../../protocol/toys';
import { find } from '../../src/engine/index';
import { CatHome } from '../../src/game/cat-home/cat-home';
import { MoveDirection } from '../../src/game/petConfig/petAnimationConfig';
import { JoyActionType, toy } from '../../src/game/cat-home/toys/toy';
import { toyCar } from '../../src/game/cat-home/toys/toyCar';
import { toyMode } from '../../src/game/cat-home/toys/toyMode';
import { GameController } from '../../src/game/GameController';
import { AudioManager } from '../../src/game/manager/audio-manager';
import { EventManager, Event_Name } from '../../src/game/manager/event-manager';
import { LocalDataManager } from '../../src/game/manager/local-data-manager';
import type { Harness } from '../../test-utils/harness';
import { homeWithFivePets } from './homeRun';

/** The home scene ready for toy play; `play` switches the toy, `frame` runs one frame. */
export interface ToyPlayRun {
  run: Harness;
  /** Ends any play and starts play with a ball in flight or the car driven. */
  play(what: 'ball' | 'car'): Promise<void>;
  frame(): void;
}

const BALL = ToyIds.TENNIS_BALL;
const CAR = ToyIds.CAR;

/** Opens the home with five pets for toy play (dispose `run` at the end). */
export async function homeForToyPlay(): Promise<ToyPlayRun> {
  const run = await homeWithFivePets();
  // The car's sound at every loop would only fill the log.
  AudioManager.getInstance().set_sound_mute(true);
  // The toys' guides count as seen, so play starts at once.
  for (const id of [BALL, CAR]) LocalDataManager.getInstance().addLocalData(String(id), true);
  const home = find('Canvas')?.getComponent(CatHome);
  const timer = find('Canvas/rootMapNode/UIButtons/toyMode')?.getComponent(toyMode);
  if (!home || !timer) throw new Error('the home scene has no toy play');

  let frame = () => run.tick(1 / 60);
  const keepPlaying = () => {
    if (timer.currentTime < 5) timer.currentTime = timer.maxTime;
  };

  const throwBall = () => {
    home.stopThrowToyMode();
    home.createToyBall({ x: 0, y: -772 }, { x: 60, y: -600 });
    const ball = home.ball?.getComponent(toy);
    if (!ball) throw new Error('the home scene threw no ball');
    return ball;
  };

  return {
    run,
    async play(what) {
      if (GameController.getInstance().isItemInteractive) timer.stopToyMode();
      await run.step(0.5);
      EventManager.getInstance().fireEvent(Event_Name.START_TOY_MODE, what === 'ball' ? BALL : CAR);
      await run.step(0.5);
      if (what === 'ball') {
        let ball = throwBall();
        frame = () => {
          run.tick(1 / 60);
          keepPlaying();
          if (ball.status !== JoyActionType.THROWING) ball = throwBall();
        };
        return;
      }
      const car = home.car?.getComponent(toyCar);
      if (!car) throw new Error('the home scene put out no car');
      car.move(MoveDirection.RIGHT);
      frame = () => {
        run.tick(1 / 60);
        keepPlaying();
        if (!car.isMove) car.move(car.moveDirection === MoveDirection.RIGHT ? MoveDirection.LEFT : MoveDirection.RIGHT);
      };
    },
    frame: () => frame(),
  };
}
