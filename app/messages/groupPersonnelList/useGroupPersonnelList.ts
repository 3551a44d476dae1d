/*
 * Loads and holds the data for a group's member list and for its invitation variant. For members,
 * the mount effect asks for the user's own record and the first page; later pages go through
 * getPersonnelInfo, which follows the cursor kept from the previous answer. For invitations, the
 * shop supplies the ids already in the group while IMBridge supplies the friends. A ref shadows
 * the busy and end flags so that callbacks read their present values, and its live flag marks
 * whether the page is still mounted. The updateGroupPersonnelList event runs the load again
 * through initData.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';
import { imErrorCode } from '../errors';
import { groupIdOf, isManager, memberRecordOf, memberRowOf, NO_GROUP, pageRowsOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { ImGroupMember, ImMemberRow, MessagesScenes } from '../scenes';
import { ADD_GROUP_MEMBER, GROUP_MEMBER } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupPersonnelList'];

/** A member or friend record, on either platform. */
export function personOf(row: ImMemberRow) {
  const read = memberRowOf(row);
  // The first name that isn't empty wins: with nameCard '' and nickName 'Lin' the name is 'Lin',
  // and with both empty the id is shown.
  return { id: read.userID, face: read.faceUrl, name: read.nameCard || read.nickName || read.userID };
}

const self = () => recordOf<{ user_id: unknown; nick_name: unknown; user_picture: unknown }>(Global.userInfo);

/** The members page's data: the members page by page, or the friends to invite and those already in. */
export function useGroupPersonnelList(props: Props) {
  const invitation = props.groupType === 'invitation';
  const groupId = groupIdOf(props.chatInfo);
  const groupInfo = props.groupInfo ?? {};
  const groupGlobalInfo = props.groupGlobalInfo ?? {};
  const [thisPersonnel, setThisPersonnel] = useState<ImGroupMember>({});
  const [groupPersonnel, setGroupPersonnel] = useState<ImMemberRow[]>([]);
  const [friendList, setFriendList] = useState<ImMemberRow[]>([]);
  const [memberList, setMemberList] = useState<string[]>([]);
  const [selectUser, setSelectUser] = useState<string[]>([]);
  // the first load starts with the flags it sets: busy, and the member list shown
  const opening = groupId !== '';
  const [busy, setBusy] = useState(opening);
  // Invitation mode waits for the GROUP_MEMBER reply to turn this on, so friends are not offered
  // before the ids already in the group are known.
  const [startRender, setStartRender] = useState(opening && !invitation);
  const [allData, setAllData] = useState(false);
  // Callbacks made in an earlier render would see that render's state, so the flags that guard
  // paging live here too. The page field holds the cursor returned by the last answer, not a page
  // count.
  const state = useRef({ busy: opening, allData: false, page: 0 as number, live: true });

  const setBusyNow = (value: boolean) => {
    state.current.busy = value;
    if (state.current.live) setBusy(value);
  };

  // The IMBridge calls share this handler, so a failure of one of them ends the busy state. The
  // empty dependency list works because setBusyNow touches just the ref and a stable state setter.
  const errorCallback = useCallback((error: unknown) => {
    setBusyNow(false);
    const code = imErrorCode(error);
    if (code === 10010) {
      toastShort('该群不存在或已被删除');
      setStartRender(false);
    } else if (code === 10015) toastShort('群组ID非法');
    else toastShort(String(error));
  }, []);

  const { askShop } = useAnswers({
    replies: () => [
      reply(GROUP_MEMBER, (accounts) => {
        setBusyNow(false);
        setMemberList(accounts);
        setStartRender(true);
      }),
      reply(ADD_GROUP_MEMBER, {
        // The event goes out before the page closes, so its listeners hear of the new members as
        // the user returns.
        ok: () => {
          setBusyNow(false);
          toastShort('邀请成功');
          bus.emit('updateGroupChatSetting');
          Navigation.pop();
        },
        error: (slot) => {
          setBusyNow(false);
          if (text(slot.errMessage) === '10038') toastShort('该群人数已满！！！');
        },
      }),
    ],
  });

  // Asks one page from the given cursor and appends its rows. It sets no busy flag and checks
  // none; the caller does that.
  const askMembers = useCallback(
    (cursor: number) =>
      IMBridge.getGroupMemberList(groupId, 0, cursor, errorCallback, (answer) => {
        if (!state.current.live) return;
        const page = pageRowsOf(answer);
        if (page.rows.length > 0) setGroupPersonnel((rows) => [...rows, ...page.rows]);
        setBusyNow(false);
        state.current.page = page.nextSeq;
        // A nextSeq of 0 marks the end. If cursor 0 answers with nextSeq 57, the next loadMore
        // asks from 57; if that answers 0, allData turns true and further calls return at once.
        state.current.allData = page.nextSeq === 0;
        setAllData(page.nextSeq === 0);
      }),
    [errorCallback, groupId],
  );
  const getPersonnelInfo = useCallback(
    (cursor: number) => {
      // A list can report its end repeatedly, and asking the same cursor twice would append the
      // same rows twice.
      if (state.current.busy || state.current.allData) return;
      setBusyNow(true);
      askMembers(cursor);
    },
    [askMembers],
  );

  const askInvitees = useCallback(() => {
    askShop(GROUP_MEMBER, { group_id: groupId });
    IMBridge.getFriendList(errorCallback, (answer) => {
      // An answer that isn't valid JSON counts as an empty friend list instead of throwing inside
      // the bridge callback.
      try {
        if (state.current.live) setFriendList(listOf(JSON.parse(answer)));
      } catch {
        setFriendList([]);
      }
    });
  }, [askShop, errorCallback, groupId]);

  // The user's own member record decides manager below, which in turn opens up profiles and the
  // settings buttons. Without a user id there is nothing to look up, so the login page opens
  // instead.
  const askSelf = useCallback(() => {
    const id = text(self().user_id);
    if (id === '') {
      toastShort('登录信息失效');
      Navigation.open('login');
    } else
      IMBridge.getGroupMembersInfo(groupId, JSON.stringify([id]), errorCallback, (answer) => {
        if (state.current.live) setThisPersonnel(memberRecordOf(answer));
      });
  }, [errorCallback, groupId]);

  const initData = useCallback(() => {
    if (groupId === '') {
      toastShort(NO_GROUP);
      return;
    }
    if (invitation) {
      setBusyNow(true);
      askInvitees();
      return;
    }
    setGroupPersonnel([]);
    // The end flag has to be cleared before getPersonnelInfo(0), which would otherwise return
    // without asking once the whole list had been loaded.
    state.current.allData = false;
    setAllData(false);
    askSelf();
    getPersonnelInfo(0);
    setStartRender(true);
  }, [askInvitees, askSelf, getPersonnelInfo, groupId, invitation]);

  useEffect(() => {
    const mine = state.current;
    mine.live = true;
    if (groupId === '') toastShort(NO_GROUP);
    else if (invitation) askInvitees();
    else {
      askSelf();
      // Calls askMembers directly because the ref starts out busy when there is a group, and
      // getPersonnelInfo would refuse this first request.
      askMembers(0);
    }
    const off = bus.on('updateGroupPersonnelList', initData);
    return () => {
      mine.live = false;
      off();
    };
  }, [askInvitees, askMembers, askSelf, groupId, initData, invitation]);

  const manager = isManager(thisPersonnel);
  // Profiles open when add_fri_status is 1 or the user is a manager; otherwise the press does
  // nothing.
  const toAuthorInfo = (id: string) => {
    if (sameValue(groupGlobalInfo.add_fri_status, 1) || manager) Navigation.open('authorInfo', { video_member_id: id });
  };

  const pick = (id: string) => {
    if (memberList.some((m) => sameValue(m, id))) return;
    // Toggles the id: picking 'a' with ['a', 'b'] leaves ['b'], and picking it again gives ['b',
    // 'a'].
    setSelectUser((picked) => (picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id]));
  };

  const onInvitation = () => {
    setBusyNow(true);
    askShop(ADD_GROUP_MEMBER, {
      group_id: groupId,
      member_list: JSON.stringify(selectUser),
      group_name: text(groupInfo.groupName),
    });
  };

  const me = self();
  const myId = text(me.user_id);
  const shownRows = (invitation ? friendList : groupPersonnel).filter((row) => !sameValue(personOf(row).id, myId));
  return {
    allData,
    busy,
    friendList,
    // Reads the cursor from the ref at the moment of the call, so it follows the latest answer
    // rather than the latest render.
    loadMore: () => getPersonnelInfo(state.current.page),
    groupInfo,
    groupPersonnel,
    invitation,
    manager,
    me,
    memberList,
    myId,
    onInvitation,
    pick,
    selectUser,
    shownRows,
    startRender,
    thisPersonnel,
    toAuthorInfo,
  };
}
