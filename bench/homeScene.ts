// The home scene the frame benchmarks share: five pets wandering, the bowls, three droppings each and
// the home display. The game's requests go to a transport that never answers, so only frames count.
import { MemoryStorage, clearAllTweens, director, setLocalStorage } from '../src/engine/index';
import { CatHome } from '../src/game/cat-home/cat-home';
import { GameController } from '../src/game/GameController';
import { UserManager } from '../src/game/manager/user-manager';
import { HttpService } from '../src/game/network/HttpService';
import { registerGameResources } from '../src/resources/index';
import buildCatHomeScene from '../src/resources/scenes/cat-home';
import { ScriptedRequest } from '../test-utils/scriptedHttp';
import { resetSingletons } from '../test-utils/singletons';

const KINDS = [1, 2, 3, 4, 5];

function pet(kind: number) {
  return {
    id: 100 + kind,
    petId: kind,
    houseId: 1,
    name: 'pet' + kind,
    food: 80,
    maxFood: 100,
    foodLv: 1,
    water: 80,
    maxWater: 100,
    waterLv: 1,
    health: 50,
    maxHealth: 100,
    healthLv: 2,
    healthShit: 3,
    isUsed: 1,
    isSelected: kind === 2 ? 1 : 0,
  };
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs the home scene with five pets and lets it settle. */
export async function homeWithFivePets(): Promise<void> {
  director.reset();
  clearAllTweens();
  // A second run starts from fresh services, not from the flags the first run's play left set.
  resetSingletons();
  setLocalStorage(new MemoryStorage());
  // A request nobody answers.
  HttpService.transportFactory = () => new ScriptedRequest(() => '');
  registerGameResources();
  const user = UserManager.getInstance();
  user.onLogin(false, { houseId: 1, randomId: 'BENCH', nickName: 'bench' }, 'bench-token');
  user.houseInfo = { id: 1, name: 'bench house', days: 3, randomId: 'H1', gatherCount: 1, voPets: KINDS.map(pet) };
  user.moodInfo = { moodValue: 80 };
  GameController.getInstance().isEnterGame = true;
  director.runScene(buildCatHomeScene());
  // Let the pets' skeletons and the pictures load, and the wandering begin.
  for (let i = 0; i < 120; i++) {
    director.tick(1 / 60);
    await turn();
  }
  const home = director.getScene()!.getChildByName('Canvas')!.getComponent(CatHome)!;
  if (home.petNodeArr.length !== KINDS.length) throw new Error('the bench scene did not build five pets');
}
