/*
 * Fills the diary's list cells from the day's data: a member with a care count, an entry about a
 * member, or an entry about the house. The popup instantiates a prefab, adds it to its list and
 * calls init with the matching data. Each init writes the labels at once and starts picture loads
 * without waiting for them. A label, sprite or node that is not set is skipped, so a cell can be
 * partly wired. Names that may be too long go through setLimited, with limits that come from
 * diaryLayout.
 */
import { Component, Label, Sprite, type Node, type SpriteFrame } from '../../engine/index';
import { ResManager } from '../manager/res-manager';
import { loadCdnPicture } from '../socialCircle/cdnPicture';
import { LabelLengthController } from '../utils/LabelLengthController';
import { CREATE_HOUSE_NAME_LIMIT, isCareRow, PET_ARRIVAL_PICTURES, petArrivalLimits } from './diaryLayout';
import { DiaryTypeEnum, type DiaryMember, type DiaryRow } from './FeedingDiaryService';

/** Sets a label's text and, when a limit is given, its length limit, and cuts it. */
function setLimited(label: Label | null, text: string, limit: number | null): void {
  if (!label) return;
  label.string = text;
  const limiter = label.getComponent(LabelLengthController);
  // Without a limiter component the label keeps the full text.
  if (!limiter) return;
  // A null limit leaves maxLength as the label already has it, and the text is still cut to that.
  // Text and limit must both be in place before cut() runs.
  if (limit !== null) limiter.maxLength = limit;
  limiter.cut();
}

/** A member of the day and how often they cared ("照顾:" n "次"). */
export class SingleOperationInfo extends Component {
  static componentName = 'SingleOperationInfo';

  headSprite: Sprite | null = null;
  nickNameLabel: Label | null = null;
  countLabel: Label | null = null;

  init(member: DiaryMember): void {
    void loadCdnPicture(this.headSprite, member.headBig);
    // The null limit means the cell's own label decides how long a nickname may be.
    setLimited(this.nickNameLabel, member.nickName ?? '', null);
    if (this.countLabel) this.countLabel.string = String(member.operationNum ?? 0);
  }
}

/** An entry about a member: fed, watered, cleaned, came or left. */
export class OperationDetailItem extends Component {
  static componentName = 'OperationDetailItem';

  timeLabel: Label | null = null;
  nameLabel: Label | null = null;
  contentLabel: Label | null = null;
  bgSprite: Sprite | null = null;
  /** Backgrounds by entry type. */
  bgFrames: (SpriteFrame | null)[] = [];
  /** The small head with its care icon (care entries). */
  smallHead: Node | null = null;
  smallHeadSprite: Sprite | null = null;
  iconSprite: Sprite | null = null;
  /** Care icons by entry type. */
  iconFrames: (SpriteFrame | null)[] = [];
  /** The large head (other entries). */
  bigHead: Node | null = null;
  bigHeadSprite: Sprite | null = null;

  init(row: DiaryRow): void {
    // Converted once because the type is used both as an array index and in strict comparisons; a
    // "2" would otherwise match no enum value.
    const type = Number(row.diaryType);
    if (this.timeLabel) this.timeLabel.string = row.dateStr ?? '';
    if (this.nameLabel) this.nameLabel.string = row.name ?? '';
    if (this.contentLabel) this.contentLabel.string = row.diaryContext ?? '';
    const bg = this.bgFrames[type];
    // A type with no frame at its index keeps the background the cell already has.
    if (bg && this.bgSprite) this.bgSprite.spriteFrame = bg;
    const care = isCareRow(type);
    // Both heads are set on every call, so exactly one of them shows whatever state the prefab was
    // saved in.
    if (this.smallHead) this.smallHead.active = care;
    if (this.bigHead) this.bigHead.active = !care;
    if (care) {
      const icon = this.iconFrames[type];
      if (icon && this.iconSprite) this.iconSprite.spriteFrame = icon;
      void loadCdnPicture(this.smallHeadSprite, row.headPic);
    } else {
      void loadCdnPicture(this.bigHeadSprite, row.headPic);
    }
  }
}

/** An entry about the house: built, or a pet came. */
export class HouseOperationDetailItem extends Component {
  static componentName = 'HouseOperationDetailItem';

  houseNameLabel: Label | null = null;
  petNameLabel: Label | null = null;
  /** The fixed texts "迎来了" and "今天建立啦！". */
  welcomeNode: Node | null = null;
  builtNode: Node | null = null;
  timeLabel: Label | null = null;
  picture: Sprite | null = null;

  init(row: DiaryRow): void {
    const type = Number(row.diaryType);
    // rowKind sends every type that is not a member's to this cell, so other values can arrive
    // here; the cell then stays as it was instantiated.
    if (type !== DiaryTypeEnum.CREATE_HOUSE && type !== DiaryTypeEnum.PET_ENTER_HOUSE) return;
    const building = type === DiaryTypeEnum.CREATE_HOUSE;
    if (this.petNameLabel) this.petNameLabel.node.active = !building;
    if (this.welcomeNode) this.welcomeNode.active = !building;
    if (this.builtNode) this.builtNode.active = building;
    if (this.timeLabel) this.timeLabel.string = row.dateStr ?? '';
    const houseName = row.houseName ?? '';
    if (building) {
      // A house-built entry has no pet name beside the house name, hence its own limit of 11. The
      // return below also leaves the picture untouched.
      setLimited(this.houseNameLabel, houseName, CREATE_HOUSE_NAME_LIMIT);
      return;
    }
    const petName = row.petName ?? '';
    // The limits depend on both names together: 10 and 5 characters make 15, over 14, so the pet
    // name is cut to 7 while the house name gets null and keeps its label's limit.
    const limits = petArrivalLimits(petName, houseName);
    setLimited(this.petNameLabel, petName, limits.pet);
    setLimited(this.houseNameLabel, houseName, limits.house);
    // A missing or zero petId, or a kind without an entry in the table, gives no path, and the
    // cell keeps its own picture.
    const path = row.petId ? PET_ARRIVAL_PICTURES[Number(row.petId)] : undefined;
    const sprite = this.picture;
    if (!path || !sprite) return;
    ResManager.getInstance()
      .LoadResImg(path)
      .then(
        (frame) => {
          // The list is emptied when another day is shown, so the cell may be gone by the time the
          // picture arrives.
          if (sprite.node.isValid) sprite.spriteFrame = frame;
        },
        () => {},
      );
  }
}
