/** Kinds of diary entry. */
export enum DiaryTypeEnum {
  EAT = 0,
  WATER = 1,
  CLEAN = 2,
  USER_ENTER_HOUSE = 3,
  CREATE_HOUSE = 4,
  LEAVE_HOUSE = 5,
  PET_ENTER_HOUSE = 6,
}

/** A member who cared for the pets that day. */
export interface DiaryMember {
  headBig?: string;
  nickName?: string;
  operationNum?: number;
  [field: string]: unknown;
}

/** One entry of the day. */
export interface DiaryRow {
  diaryType?: DiaryTypeEnum | number | null;
  dateStr?: string;
  name?: string;
  diaryContext?: string;
  headPic?: string;
  houseName?: string;
  petName?: string;
  petId?: number;
  [field: string]: unknown;
}

/** One day of one house. */
export interface DiaryInfo {
  userVo?: DiaryMember[] | null;
  detailsVos?: DiaryRow[] | null;
  dateStr?: string;
  weekStr?: string;
  prevDate?: string | null;
  nextDate?: string | null;
  [field: string]: unknown;
}

/** The body of "/house/diary/list": one day of a house's feeding diary. */
export interface DiaryRequest {
  houseId: number;
  /** The day, "YYYY-MM-DD". */
  diaryDate: string;
}
