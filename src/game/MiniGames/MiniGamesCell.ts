/*
 * Binds one list entry to a node: setData keeps the entry and starts loading its picture, and a
 * later tap passes the stored jump fields to the host.
 */
import { Component, Sprite } from '../../engine/index';
import { NativeBridge } from '../manager/NativeBridge';
import { ResManager } from '../manager/res-manager';
import { HttpService } from '../network/HttpService';
import type { IMiniGamesListModel } from './MiniGamesDataController';

/** One game of the list: its picture; a tap asks the host to open it. */
export class MiniGamesCell extends Component {
  static componentName = 'MiniGamesCell';

  gameListM: IMiniGamesListModel | null = null;

  setData(model: IMiniGamesListModel): void {
    this.gameListM = model;
    ResManager.getInstance()
      .LoadResImg(HttpService.getInst().CDN_URL + model.imageUrl, true)
      .then(
        (frame) => {
          // The picture arrives asynchronously, so the node may have been destroyed by then.
          if (!this.node.isValid) return;
          (this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite)).spriteFrame = frame;
        },
        () => {},
      );
  }

  onClick(): void {
    const m = this.gameListM;
    // A tap before setData has run does nothing.
    if (!m) return;
    NativeBridge.unpackMiniGamesOrShopWithjumpType(m.jumpType, m.jumpUrl, m.showFlag);
  }
}
