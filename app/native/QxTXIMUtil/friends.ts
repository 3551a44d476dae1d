/*
 * Answers the friend, friend request and block list operations from the in-memory store.
 * Friendship is stored per direction: each user has a set of ids, and two people are friends both
 * ways only when each is in the other's set. The bodies given to `run` change the store at once
 * while the callback comes later, so a second call made straight away already sees the change.
 * Results take the shape of the current platform.
 */
import { isAndroid } from '../../base/platform';
import { ImCodes, type CheckFriendRow, type QxTXIMUtilContract } from './contract';
import { fail, NOTHING, parseIds, run } from './calls';
import { now, setOf, store, user, type ImUser } from './memory';

// Friends, friend requests and the block list.

function friendRow(u: ImUser) {
  // Android nests the name and picture in a profile and repeats the id at both levels; iOS is flat
  // and spells the picture field `faceURL`.
  return isAndroid()
    ? { identifier: u.userID, timUserProfile: { identifier: u.userID, nickName: u.nickName, faceUrl: u.faceUrl } }
    : { userID: u.userID, nickName: u.nickName, faceURL: u.faceUrl };
}

function blackRow(u: ImUser) {
  return isAndroid()
    ? { identifier: u.userID, timUserProfile: { identifier: u.userID, nickName: u.nickName, faceUrl: u.faceUrl } }
    : { userID: u.userID, nickName: u.nickName, faceURL: u.faceUrl };
}

/**
 * Picking the contract by these names makes the compiler demand each of them here, with the
 * contract's own signature.
 */
type FriendOperation =
  | 'getFriendList'
  | 'queryFriend'
  | 'addFriend'
  | 'checkFriends'
  | 'deleteFriends'
  | 'getBlackList'
  | 'addBlackList'
  | 'deleteBlackList'
  | 'getPendencyList'
  | 'doResponse';

export const friendsAndBlackList: Pick<QxTXIMUtilContract, FriendOperation> = {
  getFriendList(onError, onSuccess) {
    run('getFriendList', onError, onSuccess, () =>
      JSON.stringify([...setOf(store.friends, store.selfId)].map((id) => friendRow(user(id)))),
    );
  },

  queryFriend(userId, onError, onSuccess) {
    run('queryFriend', onError, onSuccess, () => {
      const id = String(userId ?? '');
      // Looks only at the signed-in user's own set, so someone who merely lists this user as a
      // friend still gives NOT_A_FRIEND. `fail` throws, so no row is built in that case.
      if (!setOf(store.friends, store.selfId).has(id)) fail(ImCodes.NOT_A_FRIEND);
      return JSON.stringify(friendRow(user(id)));
    });
  },

  addFriend(userId, _remark, _addWording, _addSource, _friendGroup, addType, onError, onSuccess) {
    run('addFriend', onError, onSuccess, () => {
      const id = String(userId ?? '');
      // Neither an empty id nor the user's own can be added.
      if (id === '' || id === store.selfId) fail(ImCodes.INVALID_PARAMETERS);
      user(id);
      setOf(store.friends, store.selfId).add(id);
      // Type 2 makes the friendship mutual without a request. After adding u2 with type 1,
      // `checkFriends` reports 1 for u2; with type 2 it reports 3.
      if (Number(addType) === 2) setOf(store.friends, id).add(store.selfId);
      return JSON.stringify({ userID: id, resultCode: isAndroid() ? 0 : '0', resultInfo: '' });
    });
  },

  checkFriends(_checkType, userIdsJson, onError, onSuccess) {
    run('checkFriends', onError, onSuccess, () => {
      // One row per given id, in the given order, duplicates included; being no friend shows in
      // `resultType`, not as an error.
      const rows: CheckFriendRow[] = parseIds(userIdsJson).map((id) => {
        const mine = setOf(store.friends, store.selfId).has(id);
        const theirs = setOf(store.friends, id).has(store.selfId);
        // 1 only in mine, 2 only in theirs, 3 both ways, 0 neither
        const resultType = mine && theirs ? 3 : mine ? 1 : theirs ? 2 : 0;
        return { userID: id, resultType, resultCode: 0, resultInfo: '' };
      });
      return isAndroid() ? JSON.stringify(rows) : rows;
    });
  },

  deleteFriends(userIdsJson, deleteType, onError, onSuccess) {
    run('deleteFriends', onError, onSuccess, () => {
      const ids = parseIds(userIdsJson);
      for (const id of ids) {
        setOf(store.friends, store.selfId).delete(id);
        // Type 2 also takes this user out of the other's set; with other types the other side
        // keeps its entry, and `checkFriends` then reports 2 if it had one.
        if (Number(deleteType) === 2) setOf(store.friends, id).delete(store.selfId);
      }
      // An id that was no friend is reported as done as well, since deleting it from the set
      // changes nothing.
      return JSON.stringify(ids.map((id) => ({ userID: id, resultCode: 0, resultInfo: '' })));
    });
  },

  getBlackList(onError, onSuccess) {
    run('getBlackList', onError, onSuccess, () =>
      JSON.stringify([...setOf(store.blackList, store.selfId)].map((id) => blackRow(user(id)))),
    );
  },

  // Blocking leaves the friend sets alone, so a blocked friend still appears in `getFriendList`.
  addBlackList(userIdsJson, onError, onSuccess) {
    run('addBlackList', onError, onSuccess, () => {
      const ids = parseIds(userIdsJson);
      for (const id of ids) {
        user(id);
        setOf(store.blackList, store.selfId).add(id);
      }
      // On iOS the marker makes `run` call the success callback without an argument.
      return isAndroid() ? JSON.stringify(ids.map((id) => ({ userID: id, resultCode: 0, resultInfo: '' }))) : NOTHING;
    });
  },

  deleteBlackList(userIdsJson, onError, onSuccess) {
    run('deleteBlackList', onError, onSuccess, () => {
      const ids = parseIds(userIdsJson);
      for (const id of ids) setOf(store.blackList, store.selfId).delete(id);
      return isAndroid() ? JSON.stringify(ids.map((id) => ({ userID: id, resultCode: 0, resultInfo: '' }))) : NOTHING;
    });
  },

  getPendencyList(_seq, _timestamp, count, _pendencyType, onError, onSuccess) {
    run('getPendencyList', onError, onSuccess, () => {
      const mine = store.friendRequests.filter((r) => r.to === store.selfId);
      // A count that is zero, negative or not a number means no limit.
      const limit = Number(count) > 0 ? Number(count) : mine.length;
      const items = mine.slice(0, limit).map((r) => {
        const from = user(r.from);
        return {
          identifier: from.userID,
          nickName: from.nickName,
          faceUrl: from.faceUrl,
          addWording: r.wording,
          addSource: r.source,
          addTime: r.time,
        };
      });
      // `unreadCnt` counts all waiting requests, not just the returned ones: 5 waiting and a count
      // of 2 give 2 items and an `unreadCnt` of 5. The `seq` and `timestamp` passed in are not
      // used, so each call starts from the first request.
      return JSON.stringify({ items, seq: 0, timestamp: now(), unreadCnt: mine.length });
    });
  },

  doResponse(userId, _remark, responseType, onError, onSuccess) {
    run('doResponse', onError, onSuccess, () => {
      const id = String(userId ?? '');
      const index = store.friendRequests.findIndex((r) => r.from === id && r.to === store.selfId);
      // Must stop here when nothing matches: `splice` with -1 would remove the last request in the
      // store, whoever it belongs to.
      if (index < 0) fail(ImCodes.INVALID_PARAMETERS);
      // The request is used up whatever the answer, so a refusal needs no further step. Only the
      // first match goes; a second request from the same user would stay.
      store.friendRequests.splice(index, 1);
      const type = Number(responseType);
      if (type === 0 || type === 1) {
        // Agreeing puts this user into the requester's set; type 1 also adds the requester to this
        // user's own. If u2 asked u1 and neither listed the other, type 0 leaves u1 only in u2's
        // set, and type 1 makes them friends both ways.
        setOf(store.friends, id).add(store.selfId);
        if (type === 1) setOf(store.friends, store.selfId).add(id);
      }
      return JSON.stringify({ userID: id, resultCode: 0, resultInfo: '' });
    });
  },
};
