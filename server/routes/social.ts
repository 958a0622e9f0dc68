import { requireAddressee, requireMember, requireUser } from '../access';
import { ApiError, Status } from '../envelope';
import { houseByCode, join } from '../houses';
import { DiaryType, logDiary } from '../rules/diary';
import { AchieveType, recordAction } from '../rules/tasks';
import { readInt, readOptionalFlag, readOptionalText, readText } from '../input';
import type { AuditRow, Db, HouseRow, UserRow } from '../state/types';
import type { RequestContext, RouteTable } from './types';

/** What a code connects: 1 a friendship, 2 co-raising a house. */
export const InvitationType = { FRIEND: 1, HOUSE: 2 } as const;

/** Answers to a request (`auditStatus`). */
export const AuditStatus = { ACCEPT: 2, REJECT: 3 } as const;

/** Kinds of house request (`enterType`): the sender applies to join, or invites the addressee. */
export const EnterType = { APPLY: 1, INVITE: 2 } as const;

/** Refusal notices (`type` of "/user/processPush"): 9 a friend request, 10 a co-raising request. */
const PUSH_TYPES = [9, 10];

/** A typed code as stored: players may type it in lower case or with spaces around it. */
function normalCode(typed: string): string {
  return typed.trim().toUpperCase();
}

function readCode(input: RequestContext['input'], name: string): string {
  return normalCode(readText(input, name, 32));
}

function userByCode(db: Db, code: string): UserRow | undefined {
  return Object.values(db.users).find((u) => u.randomId === code);
}

function requireHouseCode(db: Db, code: string): HouseRow {
  const house = houseByCode(db, code);
  if (!house) throw new ApiError(Status.NOT_FOUND, '小窝码不存在');
  return house;
}

function requireFriendCode(db: Db, code: string): UserRow {
  const user = userByCode(db, code);
  if (!user) throw new ApiError(Status.NOT_FOUND, '邀请码不存在');
  return user;
}

function readInvitationType(input: RequestContext['input']): number {
  return readInt(input, 'invitationType', InvitationType.FRIEND, InvitationType.HOUSE);
}

/**
 * Checks a typed code. Friend: a friend code, answered with its owner. House with the caller's own house code:
 * a friend code of someone to invite into that house. House without it: the code of a house to apply to.
 */
function checkCode({ db, user, input }: RequestContext) {
  const code = readCode(input, 'randomId');
  const type = readInvitationType(input);
  const ownHouseCode = readOptionalText(input, 'houseRandomId', 32);
  if (type === InvitationType.FRIEND) {
    const friend = requireFriendCode(db, code);
    if (friend.id === user.id) throw new ApiError(Status.REFUSED, '不能添加自己为好友');
    if (user.friendIds.includes(friend.id)) throw new ApiError(Status.REFUSED, '你们已经是好友了');
    return { id: friend.id, nickName: friend.nickName };
  }
  if (ownHouseCode !== undefined) {
    const house = requireHouseCode(db, normalCode(ownHouseCode));
    requireMember(db, user, house.id);
    const invitee = requireFriendCode(db, code);
    if (invitee.id === user.id) throw new ApiError(Status.REFUSED, '不能邀请自己');
    if (house.memberIds.includes(invitee.id)) throw new ApiError(Status.REFUSED, '对方已经在这个小窝里了');
    return { id: invitee.id, nickName: invitee.nickName, houseName: house.name };
  }
  const house = requireHouseCode(db, code);
  if (house.memberIds.includes(user.id)) throw new ApiError(Status.REFUSED, '你已经在这个小窝里了');
  const owner = requireUser(db, house.ownerId);
  return { id: owner.id, nickName: owner.nickName, houseName: house.name };
}

/** Files a request unless the same one is already waiting. */
function fileRequest(db: Db, request: Omit<AuditRow, 'id' | 'status'>): void {
  const waiting = db.audits.some(
    (a) =>
      a.status === 'pending' &&
      a.kind === request.kind &&
      a.fromId === request.fromId &&
      a.toId === request.toId &&
      a.houseId === request.houseId &&
      a.enterType === request.enterType,
  );
  if (!waiting) db.audits.push({ ...request, id: db.seq.audit++, status: 'pending' });
}

/** Sends a friend request, or an invitation into one of the caller's houses, to a checked code's owner. */
function invite({ db, user, input, now }: RequestContext) {
  const friend = requireUser(db, readInt(input, 'friendsId', 1));
  const type = readInvitationType(input);
  if (friend.id === user.id) throw new ApiError(Status.REFUSED, '不能邀请自己');
  recordAction(user.tasks, AchieveType.INVITE_FRIEND, now);
  if (type === InvitationType.FRIEND) {
    if (user.friendIds.includes(friend.id)) throw new ApiError(Status.REFUSED, '你们已经是好友了');
    fileRequest(db, { kind: 'friend', fromId: user.id, toId: friend.id, enterType: 0, houseId: 0, createdAt: now });
    return {};
  }
  const house = requireHouseCode(db, readCode(input, 'randomId'));
  requireMember(db, user, house.id);
  if (house.memberIds.includes(friend.id)) throw new ApiError(Status.REFUSED, '对方已经在这个小窝里了');
  fileRequest(db, {
    kind: 'house',
    fromId: user.id,
    toId: friend.id,
    enterType: EnterType.INVITE,
    houseId: house.id,
    createdAt: now,
  });
  return {};
}

/** Applies to join a house by its code; the house's owner answers. */
function applyToHouse({ db, user, input, now }: RequestContext) {
  const house = requireHouseCode(db, readCode(input, 'randomId'));
  if (readInvitationType(input) !== InvitationType.HOUSE)
    throw new ApiError(Status.BAD_INPUT, '参数错误：invitationType');
  if (house.memberIds.includes(user.id)) throw new ApiError(Status.REFUSED, '你已经在这个小窝里了');
  fileRequest(db, {
    kind: 'house',
    fromId: user.id,
    toId: house.ownerId,
    enterType: EnterType.APPLY,
    houseId: house.id,
    createdAt: now,
  });
  return {};
}

/** The requests waiting for the caller's answer. */
function requestList({ db, user }: RequestContext) {
  const waiting = db.audits.filter((a) => a.status === 'pending' && a.toId === user.id);
  const sender = (a: AuditRow) => db.users[String(a.fromId)];
  return {
    userVos: waiting
      .filter((a) => a.kind === 'friend' && sender(a))
      .map((a) => ({ id: a.id, friendId: a.fromId, nickName: sender(a).nickName })),
    houseVos: waiting
      .filter((a) => a.kind === 'house' && sender(a) && db.houses[String(a.houseId)])
      .map((a) => {
        const house = db.houses[String(a.houseId)];
        return {
          id: a.id,
          friendId: a.fromId,
          enterType: a.enterType,
          randomId: house.randomId,
          ownerName: sender(a).nickName,
          name: house.name,
        };
      }),
  };
}

/**
 * Answers a request addressed to the caller. Accepting makes friends or a member, and tells the sender with
 * the next heartbeat. The stored request decides its kind; `isApply` is only checked for form.
 */
function answer({ db, user, input, now }: RequestContext) {
  const audit = requireAddressee(db, user, readInt(input, 'auditId', 1));
  const auditStatus = readInt(input, 'auditStatus', AuditStatus.ACCEPT, AuditStatus.REJECT);
  readOptionalFlag(input, 'isApply');
  audit.status = auditStatus === AuditStatus.ACCEPT ? 'accepted' : 'refused';
  if (audit.status === 'refused') return { auditId: audit.id, auditStatus };

  const sender = requireUser(db, audit.fromId);
  if (audit.kind === 'friend') {
    if (!user.friendIds.includes(sender.id)) user.friendIds.push(sender.id);
    if (!sender.friendIds.includes(user.id)) sender.friendIds.push(user.id);
    sender.news.FRIENDS.push({ nickname: user.nickName, head: user.head });
    return { auditId: audit.id, auditStatus };
  }
  const house = db.houses[String(audit.houseId)];
  if (!house) throw new ApiError(Status.NOT_FOUND, '小窝不存在');
  const joining = audit.enterType === EnterType.APPLY ? sender : user;
  if (!house.memberIds.includes(joining.id)) logDiary(house, DiaryType.USER_ENTER_HOUSE, now, joining);
  if (audit.enterType === EnterType.APPLY) {
    join(house, sender);
    sender.news.HOUSE_APPLY.push([{ houseName: house.name }]);
  } else {
    join(house, user);
    sender.news.HOUSE_OFFER.push([{ nickname: user.nickName, houseName: house.name, head: user.head }]);
  }
  return { auditId: audit.id, auditStatus };
}

/** A refusal notice; checked for form and acknowledged, so the game's call completes. */
function processPush({ db, input }: RequestContext) {
  const friendId = readInt(input, 'friendId', 1);
  const type = readInt(input, 'type');
  if (!PUSH_TYPES.includes(type)) throw new ApiError(Status.BAD_INPUT, '参数错误：type');
  requireUser(db, friendId);
  return { friendId, type };
}

/** Codes, invitations, friend and co-raising requests. */
export const socialRoutes: RouteTable = {
  '/invite/check/randomId': { handle: checkCode },
  '/invite/save': { handle: invite },
  '/invite/house': { handle: applyToHouse },
  '/audit/list': { handle: requestList },
  '/audit/save': { handle: answer },
  '/user/processPush': { handle: processPush },
};
