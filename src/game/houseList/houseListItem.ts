import { Component, Label, Sprite, instantiate, type Node } from '../../engine/index';
import { GameController, InvitePosition } from '../GameController';
import { PopupMode } from '../manager/base-class/PopupBase';
import { EventManager, Event_Name } from '../manager/event-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { PopupManager } from '../manager/popup-manager';
import { ResManager } from '../manager/res-manager';
import { UserManager } from '../manager/user-manager';
import { InvitationType } from '../social/InvitationRequestService';
import { HouseListDataController } from './HouseListDataController';
import { isFlagSet, type PetRecord } from '../records/HouseRecord';
import { petCardView } from './houseListRules';
import { openHouseSettings } from './houseSettingsOpener';

/** Prefab of the house invitation a card opens. */
export const INVITATION_POPUP = 'prefabs/invitationPopup/InvitationPopup';

function setLabel(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

/** Loads a bundle picture into a sprite; a picture that fails to load leaves the sprite as it was. */
export function loadPicture(sprite: Sprite | null | undefined, path: string): void {
  if (!sprite) return;
  ResManager.getInstance()
    .LoadResImg(path)
    .then(
      (frame) => {
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      () => {},
    );
}

/** One pet card of the house list: the pet's care values and a button to place it in the scene or take it out. */
export class houseListItem extends Component {
  static componentName = 'houseListItem';

  /** The card's pet. */
  houseInfo: PetRecord | null = null;
  selectedFrame: Node | null = null;

  /** Fills the card from a pet at a card index (the index picks the background). */
  showHouse(pet: PetRecord, index = 0): void {
    this.houseInfo = pet;
    const view = petCardView(pet, index);
    setLabel(this.node, 'nameTxt', view.name);
    setLabel(this.node, 'historyDays', view.days);
    setLabel(this.node, 'numFood', view.food);
    setLabel(this.node, 'numWater', view.water);
    setLabel(this.node, 'numClean', view.clean);
    setLabel(this.node, 'numHeart', view.heart);
    this.showPlaced(view.placed);
    const list = this.node.getChildByName('petList');
    const template = list?.getChildByName('petItem');
    if (list && template) {
      const picture = instantiate(template);
      picture.name = 'petPicture';
      picture.active = true;
      list.addChild(picture);
      loadPicture(picture.getComponent(Sprite), view.picture);
    }
  }

  /** The frame and the button's caption follow whether the pet stands in the scene. */
  private showPlaced(placed: boolean): void {
    if (this.selectedFrame) this.selectedFrame.active = placed;
    setLabel(this.node, 'btnChange/Label', placed ? '移出小窝' : '放入小窝');
  }

  /** Loads the card's background for its index. */
  loadBackground(index: number): void {
    if (!this.houseInfo) return;
    loadPicture(this.node.getComponent(Sprite), petCardView(this.houseInfo, index).background);
  }

  /** Places the pet in the house scene, or takes it out; the server decides whether a slot is free. */
  onClickChangePet(): void {
    const pet = this.houseInfo;
    if (!pet) return;
    const data = HouseListDataController.getInstance();
    const placed = isFlagSet(pet.isUsed);
    const kind = Number(pet.petId);
    (placed ? data.unLoadPet(kind) : data.loadPet(kind)).then(
      () => {
        pet.isUsed = !placed;
        if (this.node.isValid) this.showPlaced(!placed);
        const events = EventManager.getInstance();
        events.fireEvent(Event_Name.UPDATE_HOUSE_LIST_PET_POS);
        events.fireEvent(Event_Name.CHANGE_SELECTED_PET);
        events.fireEvent(Event_Name.REFRESH_SCENE_PETS);
        events.fireEvent(Event_Name.HOUSELIST_REFRESH, UserManager.getInstance().houseInfo);
      },
      () => {},
    );
  }

  /** The card's settings button: the current house's settings. */
  onClickSetting(): void {
    openHouseSettings();
  }

  /** The card's invite button: the house invitation, queued; the list comes back when it closes. */
  onClickInvite(): void {
    NativeBridge.postTrack({ eventName: 'home_list_click', paramMap: { click_type: 'yao_qing_he_yang' } });
    GameController.getInstance().invitePosition = InvitePosition.FRIEND_LIST;
    const events = EventManager.getInstance();
    events.fireEvent(Event_Name.HOUSELIST_SHOW, false);
    void PopupManager.show(INVITATION_POPUP, {
      enterCallback: () => {},
      cancelCallback: () => events.fireEvent(Event_Name.HOUSELIST_SHOW, true),
      popupMode: PopupMode.PULL_UP,
      invitationType: InvitationType.HOUSE,
    });
  }
}
