import { Component, Label, Skeleton, Sprite, type Node } from '../../engine/index';
import { byKind } from '../../../protocol/petKinds';
import { byToy, TOY_TABLE } from '../../../protocol/toys';
import { GameController } from '../GameController';
import { LocalDataManager, LocalStorageKey } from '../manager/local-data-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { PetSpineConfig } from '../petConfig/petAnimationConfig';
import { toyIconPath, toyPicturePath } from '../cat-home/toys/toyRules';

/** Kind of the toy guide. */
export enum GuideItemType {
  BALL = 'ball',
  CAR = 'car',
}

/** Toy names the guide shows. */
export const GUIDE_TOY_NAMES: Readonly<Record<string, string>> = byToy((id) => TOY_TABLE[id].sceneName);

/** Skeleton file of each pet kind shown idling in the steps: the one it idles in at home. */
const PET_SPINE_FILES: Readonly<Record<number, string>> = byKind((kind) => PetSpineConfig[kind].idle1.file);

/** The idling pet skeleton of a kind, or null outside 1-5. */
export function guidePetSpinePath(kind: number): string | null {
  const file = PET_SPINE_FILES[kind];
  return file ? 'spines/pet/' + kind + '/' + file : null;
}

/** What a tap on the know button leads to: another step, the end (as skip), or closing at the energy step. */
export type GuideMove = { to: 'step'; step: number } | { to: 'finish' } | { to: 'close' };

/** The step that tells play time uses up energy: shown once in all, to whichever toy reaches it first. */
export function energyStep(type: GuideItemType): number {
  return type === GuideItemType.BALL ? 3 : 2;
}

/** The step machine: where a tap on the know button at `step` leads; `energySeen` tells whether the energy step was shown. */
export function nextGuideStep(type: GuideItemType, step: number, energySeen: boolean): GuideMove {
  const next = step + 1;
  if (next > energyStep(type)) return { to: 'finish' };
  if (next === energyStep(type) && energySeen) return { to: 'close' };
  return { to: 'step', step: next };
}

/**
 * The toy guide over the home scene: how to throw a ball-like toy and call it back, or how to steer a
 * remote-controlled one, and once for all toys that play time uses up energy.
 */
export class NewUserGuide extends Component {
  static componentName = 'NewUserGuide';

  ballGuideNode: Node | null = null;
  carNode: Node | null = null;
  variousBallGuideNodes: Node[] = [];
  variousCarGuideNodes: Node[] = [];

  currentStep = 1;
  _itemId = '';
  _itemType: GuideItemType = GuideItemType.BALL;

  /** Opens the guide of a type for a toy. */
  init(type: string, id: string): void {
    GameController.getInstance().isItemGuiding = true;
    this._itemId = String(id ?? '');
    this._itemType = type === GuideItemType.CAR ? GuideItemType.CAR : GuideItemType.BALL;
    if (!this._itemId) return;
    const ball = this._itemType === GuideItemType.BALL;
    if (this.ballGuideNode) this.ballGuideNode.active = ball;
    if (this.carNode) this.carNode.active = !ball;
    const first = this.stepNodes()[0];
    if (first) this.dynamicInit(first);
  }

  onDestroy(): void {
    GameController.getInstance().isItemGuiding = false;
  }

  private stepNodes(): Node[] {
    return this._itemType === GuideItemType.BALL ? this.variousBallGuideNodes : this.variousCarGuideNodes;
  }

  /** Fills a step node for the current step: toy, pet, and the lines naming the toy. */
  dynamicInit(node: Node): void {
    const id = this._itemId;
    const name = GUIDE_TOY_NAMES[id] ?? '';
    const res = ResManager.getInstance();
    const ball = this._itemType === GuideItemType.BALL;
    if (ball) loadPicture(node.getChildByName('item'), toyPicturePath(id));
    const spine = node.getChildByName('spine');
    const path = guidePetSpinePath(Number(UserManager.getInstance().selectedPetId));
    if (spine && path) {
      res.LoadResSpine(path).then(
        (data) => {
          if (!spine.isValid) return;
          const sk = spine.getComponent(Skeleton) ?? spine.addComponent(Skeleton);
          sk.skeletonData = data;
          sk.setAnimation(0, 'idle1', true);
        },
        () => {},
      );
    }
    const step = this.currentStep;
    if (step === 1) {
      setText(node.getChildByName('label3'), name + (ball ? '玩耍啦!' : '随你心意动!'));
    }
    if ((ball && step === 3) || (!ball && step === 2)) {
      node.getChildByName('bar')?.children.forEach((icon, i) => loadPicture(icon, toyIconPath(id, i + 1)));
      setText(node.getChildByPath('layout/label2'), name + '需要');
    }
  }

  /** The know button: the toy counts as seen, then the next step or the end. */
  knowBtnClick(): void {
    const storage = LocalDataManager.getInstance();
    storage.addLocalData(this._itemId, true);
    const energySeen = storage.findLocalData(LocalStorageKey.IS_FIRST_GUIDED) === 'true';
    const move = nextGuideStep(this._itemType, this.currentStep, energySeen);
    this.currentStep += 1;
    if (move.to === 'finish') {
      this.jumpBtnClick();
      return;
    }
    if (move.to === 'close') {
      this.node.destroy();
      return;
    }
    if (move.step === energyStep(this._itemType)) storage.addLocalData(LocalStorageKey.IS_FIRST_GUIDED, true);
    this.stepNodes().forEach((n, i) => {
      if (n) n.active = i + 1 === move.step;
    });
    const shown = this.stepNodes()[move.step - 1];
    if (shown) this.dynamicInit(shown);
  }

  /** The skip button: this toy and the energy step count as seen, and the guide closes. */
  jumpBtnClick(): void {
    this.currentStep = 1;
    const storage = LocalDataManager.getInstance();
    storage.addLocalData(this._itemId, true);
    storage.addLocalData(LocalStorageKey.IS_FIRST_GUIDED, true);
    this.node.destroy();
  }
}

function loadPicture(node: Node | null, path: string): void {
  if (!node) return;
  ResManager.getInstance()
    .LoadResImg(path)
    .then(
      (frame) => {
        if (node.isValid) (node.getComponent(Sprite) ?? node.addComponent(Sprite)).spriteFrame = frame;
      },
      () => {},
    );
}

function setText(node: Node | null, text: string): void {
  const l = node?.getComponent(Label);
  if (l) l.string = text;
}
