import { PetKindIds } from '../../../protocol/petKinds';
import { DiaryTypeEnum, type DiaryMember, type DiaryRow } from './FeedingDiaryService';

/** Heights of the member area (null: hidden) and the entry area for a day with n members. */
export function diaryLayout(n: number): { memberHeight: number | null; entryHeight: number } {
  if (n <= 0) return { memberHeight: null, entryHeight: 1100 };
  if (n <= 2) return { memberHeight: 285, entryHeight: 784 };
  if (n <= 4) return { memberHeight: 542, entryHeight: 520 };
  return { memberHeight: 618, entryHeight: 450 };
}

/** Members shown before the "查看更多>>" cell. */
export const MEMBERS_BEFORE_MORE = 4;

/** The member list's cells in order: each member, with the more cell just before the fifth. */
export function memberCells(members: readonly DiaryMember[]): ({ member: DiaryMember } | 'more')[] {
  const cells: ({ member: DiaryMember } | 'more')[] = [];
  members.forEach((member, i) => {
    if (i === MEMBERS_BEFORE_MORE) cells.push('more');
    cells.push({ member });
  });
  return cells;
}

const MEMBER_TYPES: readonly number[] = [
  DiaryTypeEnum.EAT,
  DiaryTypeEnum.WATER,
  DiaryTypeEnum.CLEAN,
  DiaryTypeEnum.USER_ENTER_HOUSE,
  DiaryTypeEnum.LEAVE_HOUSE,
];

/** Which cell an entry becomes: about a member, about the house or a pet, or none without a type. */
export function rowKind(row: DiaryRow): 'member' | 'house' | 'skip' {
  const type = row.diaryType;
  if (type === undefined || type === null || (type as unknown) === '') return 'skip';
  return MEMBER_TYPES.includes(Number(type)) ? 'member' : 'house';
}

/** Whether a member entry shows the small head with a care icon (fed, watered, cleaned). */
export function isCareRow(type: number): boolean {
  return type === DiaryTypeEnum.EAT || type === DiaryTypeEnum.WATER || type === DiaryTypeEnum.CLEAN;
}

/** Pictures of a pet arrival by pet kind; other kinds keep the cell's own. */
export const PET_ARRIVAL_PICTURES: Readonly<Record<number, string>> = {
  [PetKindIds.DOG]: 'textures/feedingDiary/bgDog',
  [PetKindIds.CAT]: 'textures/feedingDiary/bgCat',
  [PetKindIds.TUAN_TUAN]: 'textures/feedingDiary/bgTT',
};

const PET_LIMIT = 7;
const HOUSE_LIMIT = 5;
const TOGETHER_LIMIT = 14;

/**
 * Length limits of a pet arrival's two names (null keeps the label's own limit): over 14 characters
 * together, only a name longer than its limit gets it; otherwise both get 7 and 5.
 */
export function petArrivalLimits(petName: string, houseName: string): { pet: number | null; house: number | null } {
  const pet = Array.from(petName).length;
  const house = Array.from(houseName).length;
  if (pet + house > TOGETHER_LIMIT) {
    return { pet: pet > PET_LIMIT ? PET_LIMIT : null, house: house > HOUSE_LIMIT ? HOUSE_LIMIT : null };
  }
  return { pet: PET_LIMIT, house: HOUSE_LIMIT };
}

/** Length limit of the house name in a house-built entry. */
export const CREATE_HOUSE_NAME_LIMIT = 11;
