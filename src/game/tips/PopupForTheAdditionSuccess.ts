import { Component, Sprite, find, instantiate, type Label, type Node } from '../../engine/index';
import { ResManager } from '../manager/res-manager';
import { HttpService } from '../network/HttpService';
import type { AdditionEntry as NewsEntry } from '../../../protocol';

/** Prefab of the addition notice. */
export const ADDITION_NOTICE_POPUP = 'prefabs/tips/PopupForTheAdditionSuccess';
/** Name of the notice's root node on the Canvas. */
export const ADDITION_NOTICE_NAME = 'PopupForTheAdditionSuccess';
/** Prefab of one head in the notice's row. */
export const HEAD_PIC_PREFAB = 'prefabs/socialCircle/HeadPicBg';
/** Picture standing for everyone past the fourth head. */
export const MORE_HEADS_PICTURE = 'textures/socialCircle/more';
/** Most entries the head row considers; the last of them shows the "more" picture. */
export const MAX_HEADS = 5;
/** Side of a head picture in the row, in pixels. */
export const HEAD_SIZE = 75;

/** What a notice tells: friend requests accepted, or people who joined a house. */
export enum PopupType {
  FRIEND = 0,
  HOME = 1,
}

/** One person of a notice, as the house query's news carries it. */
export interface AdditionEntry extends NewsEntry {
  /** Set by the client: no picture for this entry. */
  noHead?: boolean;
}

/** The text line of a notice for its entries. */
export function additionText(entries: readonly AdditionEntry[], type: PopupType | number): string {
  const n = entries.length;
  if (n === 1) {
    const e = entries[0] ?? {};
    if (type === PopupType.FRIEND) return (e.nickname ?? '') + '已经同意好友申请';
    return (e.nickname ?? '') + '加入了' + (e.houseName ?? '') + '小窝';
  }
  return type === PopupType.FRIEND ? n + '人已经同意好友申请' : n + '人已加入小窝';
}

/** One head of the row: the person's picture (CDN-relative), or the "more" picture at the fifth place. */
export type HeadPlan = { picture: 'remote'; path: string } | { picture: 'more' };

/** The heads shown for the entries: the first five considered, entries without a head skipped. */
export function headPlan(entries: readonly AdditionEntry[]): HeadPlan[] {
  const plan: HeadPlan[] = [];
  entries.slice(0, MAX_HEADS).forEach((e, i) => {
    if (!e || e.noHead) return;
    plan.push(i === MAX_HEADS - 1 ? { picture: 'more' } : { picture: 'remote', path: String(e.head ?? '') });
  });
  return plan;
}

/** The notice that friend requests were accepted or that people joined one of the player's houses. */
export class PopupForTheAdditionSuccess extends Component {
  static componentName = 'PopupForTheAdditionSuccess';

  /** The row receiving the heads. */
  popupHeadList: Node | null = null;
  /** The text line. */
  contentLabel: Label | null = null;

  /** Fills the notice; nothing unless the list holds at least one entry. */
  showContent(entries: unknown, type: PopupType | number): void {
    if (!Array.isArray(entries) || entries.length === 0) return;
    const list = entries as AdditionEntry[];
    if (this.contentLabel) this.contentLabel.string = additionText(list, type);
    const res = ResManager.getInstance();
    for (const head of headPlan(list)) {
      res.LoadResPrefab(HEAD_PIC_PREFAB).then(
        (prefab) => {
          const row = this.popupHeadList;
          if (!row || !row.isValid) return;
          const item = instantiate(prefab);
          row.addChild(item);
          const pic = item.getChildByPath('mask/headPic');
          const sprite = pic?.getComponent(Sprite) ?? null;
          const load =
            head.picture === 'more'
              ? res.LoadResImg(MORE_HEADS_PICTURE)
              : res.LoadResImg(HttpService.getInst().CDN_URL + head.path, true);
          load.then(
            (frame) => {
              if (!sprite || !sprite.isValid || !pic) return;
              sprite.spriteFrame = frame;
              if (head.picture === 'remote') pic.setContentSize(HEAD_SIZE, HEAD_SIZE);
            },
            () => {},
          );
        },
        (err) => console.warn('head picture prefab did not load', err),
      );
    }
  }

  /** "知道了" and the mask: the notice goes. */
  onConfirmClick(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

/** Loads a notice under the Canvas and fills it. */
export function openAdditionNotice(entries: unknown[], type: PopupType | number): void {
  ResManager.getInstance()
    .LoadResPrefab(ADDITION_NOTICE_POPUP)
    .then(
      (prefab) => {
        const canvas = find('Canvas');
        if (!canvas) return;
        const node = instantiate(prefab);
        canvas.addChild(node);
        node.getComponent(PopupForTheAdditionSuccess)?.showContent(entries, type);
      },
      (err) => console.warn('addition notice did not load', err),
    );
}
