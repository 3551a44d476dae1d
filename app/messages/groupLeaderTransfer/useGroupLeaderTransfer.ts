/*
 * Loads a group's members page by page and sends either the hand-over of the group or a change of
 * a member's role. Raw rows are kept as they came and turned into one shape at each draw, while a
 * ref holds the paging position. A pressed row becomes the selection; a dialog then asks, and its
 * answer sends the request. A hand-over ends by returning to the chat window, whereas a role
 * change is written into the loaded rows without asking for them again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { IMBridge } from '../../native/IMBridge';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf, groupImError, memberRowOf, pageRowsOf, type MemberRow } from '../groupKit/groupRecords';
import type { ImMemberRow, MessagesScenes } from '../scenes';
import { MAKE_OVER_GROUP_MASTER, MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

/** The busy flag of a page of members asked of the IM service. */
const MEMBER_PAGE = 'member_page';

type Props = SceneBindings & MessagesScenes['groupLeaderTransfer'];

/**
 * Turns the role word of an answer into the number the rows carry: "Admin" gives 300. A word not
 * listed here ends up as 0, which shows no administrator label.
 */
const ROLE_OF: Record<string, number> = { Member: 200, Admin: 300 };

/** The member chooser's data: the members page by page, the one chosen, and the hand-over or role change sent. */
export function useGroupLeaderTransfer(props: Props) {
  // Any `renderType` other than "setAdmin", an absent one included, means a hand-over.
  const transfer = props.renderType !== 'setAdmin';
  const groupId = groupIdOf(props.chatInfo);
  const [groupPersonnel, setGroupPersonnel] = useState<ImMemberRow[]>([]);
  const [allData, setAllData] = useState(false);
  const [selected, setSelected] = useState<{ id: string; name: string; role: number } | null>(null);
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);
  // Kept in a ref so that the callbacks read the current position without being rebuilt. A rebuilt
  // `getPersonnelInfo` would run the effect again and ask for the first page anew.
  const cursor = useRef({ page: 0, allData: false, live: true });

  const alterGroupPersonnelRole = (id: unknown, role: number) =>
    setGroupPersonnel((rows) =>
      rows.map((row) => {
        if (!sameValue(memberRowOf(row).userID, id)) return row;
        // The role must be written where `memberRowOf` reads it: in `timGroupMemberInfo` for a row
        // with a nested profile, on the row itself for a flat one.
        if (isRecord(row.timUserProfile))
          return { ...row, timGroupMemberInfo: { ...recordOf(row.timGroupMemberInfo), role } };
        return { ...row, role };
      }),
    );

  const requests = useGroupAnswers(() => [
    reply(MAKE_OVER_GROUP_MASTER, (_none, slot) => {
      Navigation.popTo('groupChatWindow');
      toastShort(text(slot.errMessage));
    }),
    reply(MODIFICATION_NAME_CARD, (change) =>
      alterGroupPersonnelRole(change.Member_Account, ROLE_OF[change.Role] ?? 0),
    ),
  ]);
  const { isFlagged, setLoadingState } = requests;

  const getPersonnelInfo = useCallback(
    (page: number) => {
      // The flag is read from a ref, so a second call from the list before the next redraw already
      // sees it and stops. After the last page nothing more is asked.
      if (isFlagged(MEMBER_PAGE) || cursor.current.allData) return;
      setLoadingState({ [MEMBER_PAGE]: true });
      IMBridge.getGroupMemberList(
        groupId,
        0,
        page,
        (error) => groupImError(error, { reset: () => setLoadingState({ [MEMBER_PAGE]: false }) }),
        (answer) => {
          // Cleared before the check below, so that the flag does not stay set when the answer
          // comes too late to be used.
          setLoadingState({ [MEMBER_PAGE]: false });
          if (!cursor.current.live) return;
          const { rows, nextSeq } = pageRowsOf(answer);
          setGroupPersonnel((list) => {
            // Rows are added to the list as it stands at that moment, not to the one seen when the
            // page was asked.
            const next = [...list, ...rows];
            // the owner alone: nobody to choose
            return next.length === 1 ? [] : next;
          });
          cursor.current.page = nextSeq;
          // A `nextSeq` of 0 marks the last page. An answer with 100, for instance, makes the next
          // call ask from 100. After an error neither value changes, so scrolling again repeats
          // the same page.
          cursor.current.allData = nextSeq === 0;
          setAllData(nextSeq === 0);
        },
      );
    },
    [groupId, isFlagged, setLoadingState],
  );

  useEffect(() => {
    // The ref's object is held in a local so that the cleanup marks the same one; answers arriving
    // after it are dropped.
    const mine = cursor.current;
    mine.live = true;
    getPersonnelInfo(0);
    return () => {
      mine.live = false;
    };
  }, [getPersonnelInfo]);

  const closeDialog = () => setDialog(null);
  const setRoleLevel = (id: string, role: number) => {
    // The action is the opposite of the present role: 300 sends "CancelRole", anything else
    // "SetRole". `ask` drops the call while an earlier role change is still out.
    requests.ask(MODIFICATION_NAME_CARD, {
      modification_member_id: id,
      modification_type: role === 300 ? 'CancelRole' : 'SetRole',
      group_id: groupId,
    });
  };

  const pick = (row: MemberRow) => {
    const chosen = { id: row.userID, name: row.nickName || row.userID, role: row.role };
    setSelected(chosen);
    // Handing over only needs the selection, as its question comes from the button; the role
    // dialog opens straight from the press.
    if (transfer) return;
    setDialog({
      type: 3,
      text: '管理员操作',
      labelContent: [{ text: chosen.role === 300 ? '取消管理员' : '设为管理员' }, { text: '取消' }],
      labelClick: (_entry, index) => {
        closeDialog();
        // Index 1 is the cancel entry, which does no more than close the dialog.
        if (index === 0) setRoleLevel(chosen.id, chosen.role);
      },
    });
  };

  const confirmTransfer = () => {
    if (!selected) return;
    setDialog({
      type: 1,
      text: `你确认要将群主转给"${selected.name}"吗？`,
      cancel: closeDialog,
      confirm: () => {
        closeDialog();
        // The member is the one selected when the question was opened, since this handler closes
        // over that draw's `selected`.
        requests.askAlways(MAKE_OVER_GROUP_MASTER, { new_group_member_id: selected.id, group_id: groupId });
      },
    });
  };

  const myId = text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);
  // The user's own row is left out only here, so `groupPersonnel` may still hold it.
  const rows = groupPersonnel.map(memberRowOf).filter((row) => !sameValue(row.userID, myId));

  return {
    allData,
    closeDialog,
    confirmTransfer,
    dialog,
    pick,
    rows,
    selected,
    transfer,
    // Reads the position at the time of the call, so it continues from the latest answer.
    loadMore: () => getPersonnelInfo(cursor.current.page),
    busy: requests.busy,
  };
}
