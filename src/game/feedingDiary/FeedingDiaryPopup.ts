import { Component, instantiate, Label, Layout, ScrollView, type Node, type Prefab } from '../../engine/index';
import { UserManager } from '../manager/user-manager';
import { BoundingBoxMode, CullingHideMode, ScrollViewCulling } from '../utils/ScrollViewCulling';
import { Tools } from '../utils/Tools';
import { OperationDetailItem, HouseOperationDetailItem, SingleOperationInfo } from './diaryCells';
import { diaryLayout, memberCells, rowKind } from './diaryLayout';
import { FeedingDiaryService, type DiaryInfo, type DiaryMember, type DiaryRow } from './FeedingDiaryService';

export const FEEDING_DIARY_PREFAB = 'prefabs/feedingDiary/FeedingDiary';
/** Space between the entry area and the member area, where the dividing line sits. */
const AREA_GAP = 16;

/** An area of the diary: its node and the scroll view inside it, placed at half the area's height. */
function sizeArea(area: Node | null, list: ScrollView | null, height: number): void {
  if (area) area.height = height;
  if (list) {
    list.node.height = height;
    list.node.y = height / 2;
    // a list growing downwards starts at its top
    if (list.content && list.content.anchorY === 1) list.content.y = height / 2;
  }
}

/** The feeding diary of the current house, one day at a time. */
export class FeedingDiaryPopup extends Component {
  static componentName = 'FeedingDiaryPopup';

  background: Node | null = null;
  dateLabel: Label | null = null;
  weekLabel: Label | null = null;
  memberArea: Node | null = null;
  memberList: ScrollView | null = null;
  divider: Node | null = null;
  entryArea: Node | null = null;
  entryList: ScrollView | null = null;
  emptyNotice: Node | null = null;
  lastBtn: Node | null = null;
  nextBtn: Node | null = null;
  /** The "查看更多>>" cell copied into the member list. */
  moreBtn: Node | null = null;
  memberPrefab: Prefab | null = null;
  memberRowPrefab: Prefab | null = null;
  houseRowPrefab: Prefab | null = null;

  currentDate = '';
  nextDate = '';
  lastDate = '';
  userVoLength = 0;
  private moreCopy: Node | null = null;

  onLoad(): void {
    this.currentDate = Tools.formatDate(new Date());
    this.dealDate();
  }

  /** Shows the day `currentDate`. */
  dealDate(): void {
    const houseId = Number(UserManager.getInstance().houseInfo?.id);
    void FeedingDiaryService.getInstance()
      .getRequestList({ houseId, diaryDate: this.currentDate })
      .then(
        (info) => {
          if (this.node.isValid) this.showDay(info);
        },
        () => {},
      );
  }

  private showDay(info: DiaryInfo | null | undefined): void {
    if (!info) {
      if (this.emptyNotice) this.emptyNotice.active = true;
      return;
    }
    if (this.background) this.background.active = true;
    const members = Array.isArray(info.userVo) ? info.userVo : [];
    const rows = Array.isArray(info.detailsVos) ? info.detailsVos : [];
    if (members.length > 0) {
      if (this.memberArea) this.memberArea.active = true;
      if (this.divider) this.divider.active = true;
      this.showFriendOperationContent(members);
    } else {
      if (this.memberArea) this.memberArea.active = false;
      if (this.divider) this.divider.active = false;
      this.userVoLength = 0;
    }
    if (info.dateStr && this.dateLabel) this.dateLabel.string = info.dateStr;
    if (info.weekStr && this.weekLabel) this.weekLabel.string = info.weekStr;
    this.entryList?.content?.destroyAllChildren();
    if (rows.length > 0) this.showOperationDetailContent(rows);
    const entryHeight = diaryLayout(this.userVoLength).entryHeight;
    sizeArea(this.entryArea, this.entryList, entryHeight);
    if (this.entryList) {
      // the rows stand where the layout puts them before the culling first judges them
      this.entryList.content?.getComponent(Layout)?.updateLayout();
      // A long day draws only the rows in view. Rows are hidden by opacity, as the content's layout
      // would close up inactive ones; the view is measured at every pass, as its height follows the day.
      const culling = Tools.getOrAddComponent(this.entryList.node, ScrollViewCulling);
      if (culling) {
        culling.hideMode = CullingHideMode.CHANGE_OPACITY;
        culling.reqBoundingBoxMode = BoundingBoxMode.ALWAYS;
      }
    }
    // the member area and its dividing line stand on top of the entries
    if (this.entryArea && this.memberArea) this.memberArea.y = this.entryArea.y + entryHeight + AREA_GAP;
    if (this.entryArea && this.divider) this.divider.y = this.entryArea.y + entryHeight + AREA_GAP / 2;
    this.nextDate = info.nextDate ?? '';
    this.lastDate = info.prevDate ?? '';
    if (this.nextBtn) this.nextBtn.active = !!info.nextDate;
    if (this.lastBtn) this.lastBtn.active = !!info.prevDate;
    if (this.emptyNotice) this.emptyNotice.active = members.length === 0 && rows.length === 0;
  }

  /** The members who cared, four before "查看更多>>"; the list scrolls only after it is tapped. */
  showFriendOperationContent(members: DiaryMember[]): void {
    const content = this.memberList?.content;
    content?.destroyAllChildren();
    this.moreCopy = null;
    this.userVoLength = members.length;
    for (const cell of memberCells(members)) {
      if (!content) break;
      if (cell === 'more') {
        if (!this.moreBtn) continue;
        this.moreCopy = instantiate(this.moreBtn);
        this.moreCopy.active = true;
        content.addChild(this.moreCopy);
      } else if (this.memberPrefab) {
        const node = instantiate(this.memberPrefab);
        content.addChild(node);
        node.getComponent(SingleOperationInfo)?.init(cell.member);
      }
    }
    if (this.memberList) {
      this.memberList.enabled = false;
      Tools.getOrAddComponent(this.memberList.node, ScrollViewCulling);
    }
    sizeArea(this.memberArea, this.memberList, diaryLayout(members.length).memberHeight ?? 0);
  }

  /** The day's entries, each in the cell of its kind. */
  showOperationDetailContent(rows: DiaryRow[]): void {
    const content = this.entryList?.content;
    if (!content) return;
    for (const row of rows) {
      const kind = rowKind(row);
      if (kind === 'skip') continue;
      const prefab = kind === 'member' ? this.memberRowPrefab : this.houseRowPrefab;
      if (!prefab) continue;
      const cell = instantiate(prefab);
      content.addChild(cell);
      if (kind === 'member') cell.getComponent(OperationDetailItem)?.init(row);
      else cell.getComponent(HouseOperationDetailItem)?.init(row);
    }
  }

  /** "查看更多>>": the member list scrolls, and the more cell goes. */
  moreBtnClick(): void {
    if (this.memberList) this.memberList.enabled = true;
    if (this.moreCopy?.isValid) this.moreCopy.destroy();
    this.moreCopy = null;
  }

  /** The previous day with a diary. */
  lastBtnClick(): void {
    this.currentDate = this.lastDate;
    this.dealDate();
  }

  /** The next day with a diary. */
  nextBtnClick(): void {
    this.currentDate = this.nextDate;
    this.dealDate();
  }

  onCloseBtnClick(): void {
    this.node.destroy();
  }
}
