import { requireAddressee, requireMember, requireUser } from '../access';
import { ApiError, Status } from '../envelope';
import { houseByCode, join } from '../houses';
import { DiaryType, logDiary } from '../rules/diary';
import { AchieveType, recordAction } from '../rules/tasks';
import { readText, type Input } from '../input';
import { field, NO_INPUT, requestOf } from '../schema';
import { firstWhere } from '../state/lookup';
import type { AuditRow, Db, HouseRow, UserRow } from '../state/types';
import { route, type RequestContext, type RouteContext, type RouteTable } from './types';
import { AuditStatus, InvitationType } from '../../protocol';
import {
  PushMsgType,
  type ApplyRequest,
  type AuditReply,
  type AuditRequest,
  type CodeCheckRequest,
  type FriendListInfo,
  type InvitationCheckInfo,
  type InviteRequest,
  type PushMsgRecord,
  type RequestListInfo,
  type Sent,
} from '../../protocol';

/** Kinds of house request (`enterType`): the sender applies to join, or invites the addressee. */
export const EnterType = { APPLY: 1, INVITE: 2 } as const;

/** Refusal notices (`type` of "/user/processPush"): 9 a friend request, 10 a co-raising request. */
const PUSH_TYPES: number[] = [PushMsgType.FRIEND_REFUSED, PushMsgType.HOUSE_REFUSED];

/** A typed code as stored: players may type it in lower case or with spaces around it. */
function normalCode(typed: string): string {
  return typed.trim().toUpperCase();
}

function readCode(input: Input, name: string): string {
  return normalCode(readText(input, name, 32));
}

const codeField = field.custom(readCode);
const invitationTypeField = field.int(InvitationType.FRIEND, InvitationType.HOUSE);

function userByCode(db: Db, code: string): UserRow | undefined {
  return firstWhere(db.users, 'randomId', code);
}

function requireHouseCode(db: Db, code: string): HouseRow {
  const house = houseByCode(db, code);
  if (!house) throw new ApiError(Status.NOT_FOUND, '小窝码不存在');
  return house;
}

const checkInput = requestOf<CodeCheckRequest>()({
  randomId: codeField,
  invitationType: invitationTypeField,
  houseRandomId: field.optionalText(32),
});

/**
 * Checks a typed code. A friend code answers with its owner; with the caller's own house code
 * (`houseRandomId`) it is someone to invite into that house, and the house's name comes too. A house code
 * (only for co-raising without `houseRandomId`) answers with the house's owner and name.
 */
function checkCode({ db, user, input }: RouteContext<typeof checkInput>): InvitationCheckInfo {
  const { randomId: code, invitationType: type, houseRandomId: ownHouseCode } = input;
  const friend = userByCode(db, code);
  if (friend) {
    if (friend.id === user.id) throw new ApiError(Status.REFUSED, '不能填写自己的好友码');
    if (type === InvitationType.FRIEND) {
      if (user.friendIds.includes(friend.id)) throw new ApiError(Status.REFUSED, '你们已经是好友了');
      return { id: friend.id, nickName: friend.nickName };
    }
    if (ownHouseCode === undefined) return { id: friend.id, nickName: friend.nickName };
    const house = requireHouseCode(db, normalCode(ownHouseCode));
    requireMember(db, user, house.id);
    if (house.memberIds.includes(friend.id)) throw new ApiError(Status.REFUSED, '对方已经在这个小窝里了');
    return { id: friend.id, nickName: friend.nickName, houseName: house.name };
  }
  const house = type === InvitationType.HOUSE && ownHouseCode === undefined ? houseByCode(db, code) : undefined;
  if (!house) throw new ApiError(Status.NOT_FOUND, type === InvitationType.FRIEND ? '好友码不存在' : '邀请码不存在');
  if (house.memberIds.includes(user.id)) throw new ApiError(Status.REFUSED, '你已经在这个小窝里了');
  const owner = requireUser(db, house.ownerId);
  return { id: owner.id, nickName: owner.nickName, houseName: house.name };
}

/** Files a request; the same request still waiting is refused. */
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
  if (waiting) throw new ApiError(Status.REFUSED, '已经发送过申请，请等待对方处理');
  db.audits.push({ ...request, id: db.seq.audit++, status: 'pending' });
}

const inviteInput = requestOf<InviteRequest>()({
  friendsId: field.int(1),
  invitationType: invitationTypeField,
  // Read only for a house invitation: a friend request ignores whatever code it carries.
  randomId: field.custom((input, name) => () => readCode(input, name)),
});

/** Sends a friend request, or an invitation into one of the caller's houses, to a checked code's owner. */
function invite({ db, user, input, now }: RouteContext<typeof inviteInput>) {
  const friend = requireUser(db, input.friendsId);
  const type = input.invitationType;
  if (friend.id === user.id) throw new ApiError(Status.REFUSED, '不能邀请自己');
  recordAction(user.tasks, AchieveType.INVITE_FRIEND, now);
  if (type === InvitationType.FRIEND) {
    if (user.friendIds.includes(friend.id)) throw new ApiError(Status.REFUSED, '你们已经是好友了');
    fileRequest(db, { kind: 'friend', fromId: user.id, toId: friend.id, enterType: 0, houseId: 0, createdAt: now });
    return {};
  }
  const house = requireHouseCode(db, input.randomId());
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

const applyInput = requestOf<ApplyRequest>()({ randomId: codeField, invitationType: invitationTypeField });

/** Applies to join a house by its code; the house's owner answers. */
function applyToHouse({ db, user, input, now }: RouteContext<typeof applyInput>) {
  const house = requireHouseCode(db, input.randomId);
  if (input.invitationType !== InvitationType.HOUSE) throw new ApiError(Status.BAD_INPUT, '参数错误：invitationType');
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
function requestList({ db, user }: RequestContext): Sent<RequestListInfo> {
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

const answerInput = requestOf<AuditRequest>()({
  auditId: field.int(1),
  auditStatus: field.int(AuditStatus.ACCEPT, AuditStatus.REJECT),
  isApply: field.flag(),
});

/**
 * Answers a request addressed to the caller. The stored request decides its kind (`isApply` is only checked
 * for form) and is removed; accepting then makes friends or a member and tells the sender with the next
 * heartbeat. A refused request is kept aside until its refusal notice is sent.
 */
function answer({ db, user, input, now }: RouteContext<typeof answerInput>): AuditReply {
  const audit = requireAddressee(db, user, input.auditId);
  const { auditStatus } = input;
  if (auditStatus === AuditStatus.REJECT) {
    audit.status = 'refused';
    return { auditId: audit.id, auditStatus };
  }
  db.audits = db.audits.filter((a) => a !== audit);
  const sender = requireUser(db, audit.fromId);
  if (audit.kind === 'friend') {
    if (!user.friendIds.includes(sender.id)) user.friendIds.push(sender.id);
    if (!sender.friendIds.includes(user.id)) sender.friendIds.push(user.id);
    sender.news.FRIENDS.push({ nickname: user.nickName, head: user.head });
    return { auditId: audit.id, auditStatus };
  }
  const house = db.houses[String(audit.houseId)];
  if (!house) throw new ApiError(Status.NOT_FOUND, '小窝不存在');
  const joiner = audit.enterType === EnterType.APPLY ? sender : user;
  if (house.memberIds.includes(joiner.id)) throw new ApiError(Status.REFUSED, '已经是这个小窝的成员了');
  // An invitation is answered by the invitee; only a current member may have sent it.
  if (audit.enterType !== EnterType.APPLY && !house.memberIds.includes(sender.id)) {
    throw new ApiError(Status.REFUSED, '邀请已失效');
  }
  join(house, joiner);
  logDiary(db, house, DiaryType.USER_ENTER_HOUSE, now, joiner);
  if (audit.enterType === EnterType.APPLY) {
    sender.news.HOUSE_APPLY.push([{ houseName: house.name }]);
  } else {
    sender.news.HOUSE_OFFER.push([{ nickname: user.nickName, houseName: house.name, head: user.head }]);
  }
  return { auditId: audit.id, auditStatus };
}

const pushInput = requestOf<PushMsgRecord>()({ friendId: field.int(1), type: field.int() });

/**
 * The refusal notice for the sender of a request the caller has just refused: handed to the sender's pushes,
 * once. A notice without such a refusal is refused, so nobody can push to a user they did not answer.
 */
function processPush({ db, user, input, now }: RouteContext<typeof pushInput>): PushMsgRecord {
  const { friendId, type } = input;
  if (!PUSH_TYPES.includes(type)) throw new ApiError(Status.BAD_INPUT, '参数错误：type');
  const kind = type === PushMsgType.FRIEND_REFUSED ? 'friend' : 'house';
  const refused = db.audits.find(
    (a) => a.status === 'refused' && a.toId === user.id && a.fromId === friendId && a.kind === kind,
  );
  if (!refused) throw new ApiError(Status.NOT_FOUND, '没有待通知的拒绝');
  db.audits = db.audits.filter((a) => a !== refused);
  const sender = requireUser(db, friendId);
  sender.pushes = [...(sender.pushes ?? []), { type, fromId: user.id, nickName: user.nickName, at: now }];
  return { friendId, type };
}

/** The caller's friends, in the order they became friends. */
function friendsList({ db, user }: RequestContext): Sent<FriendListInfo> {
  return {
    userVos: user.friendIds
      .map((id) => db.users[String(id)])
      .filter((f): f is UserRow => !!f)
      .map((f) => ({ id: f.id, nickName: f.nickName, headBig: f.head })),
  };
}

/** Codes, invitations, friend and co-raising requests. */
export const socialRoutes: RouteTable = {
  '/invite/check/randomId': route(checkInput, checkCode),
  '/invite/save': route(inviteInput, invite),
  '/invite/house': route(applyInput, applyToHouse),
  '/audit/list': route(NO_INPUT, requestList),
  '/audit/save': route(answerInput, answer),
  '/user/processPush': route(pushInput, processPush),
  '/friends/list': route(NO_INPUT, friendsList),
};
