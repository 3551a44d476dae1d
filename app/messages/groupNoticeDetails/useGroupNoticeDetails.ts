/*
 * Gathers what the details page needs: on open it asks for the reader's role and, for an unread
 * notice, sends the read mark. Deleting takes two steps, openModal to raise the dialog and
 * deleteNotice to send the request; the success handler then tells the list to reload and leaves
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import { GROUP_MISSING_TEXT, askOwnRole, isManagerRole } from '../groupNoticeList/ownRole';
import '../redEnvelopeInfo/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { CONFIRM_NOTICE_READ, DEL_GROUP_NOTICE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['groupNoticeDetails']>;

/** The notice's data: the reader's role, the read mark and the deletion sent. */
export function useGroupNoticeDetails({ data, chatInfo }: Props) {
  // Taken once from the scene's parameters; with no setter kept, later changes to data do not
  // reach it.
  const [notice] = useState(() => recordOf<GroupNoticeItem>(data) as GroupNoticeItem);
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const [manager, setManager] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Turns false on unmount, so a role answer that arrives late sets no state.
  const live = useRef(true);

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      // the read mark's answer is not read
      reply(CONFIRM_NOTICE_READ, { ok: () => undefined }),
      reply(DEL_GROUP_NOTICE, {
        ok: () => {
          bus.emit('updateGroupNoticeList');
          pop();
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  useEffect(() => {
    live.current = true;
    if (groupId === '') toastShort(GROUP_MISSING_TEXT);
    else askOwnRole('groupNoticeDetails: ', groupId, (role) => live.current && setManager(isManagerRole(role)));
    // Unread means is_read reads as '0'; a notice with '1' sends nothing.
    if (text(notice.is_read) === '0') askShop(CONFIRM_NOTICE_READ, { notice_id: text(notice.id) });
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the role and the read mark are asked once, on open
  }, []);

  const openModal = () => {
    // Without an id the request could name no notice, so the dialog stays closed.
    if (text(notice.id) === '') {
      toastShort('获取详情ID失败');
      return;
    }
    setConfirming(true);
  };

  const deleteNotice = (id: string) => {
    // A confirm made while a deletion is still pending is dropped, so one notice is not sent
    // twice.
    if (isAsking(DEL_GROUP_NOTICE)) return;
    askShop(DEL_GROUP_NOTICE, { notice_id: id, group_id: groupId });
  };

  return { confirming, deleteNotice, loading, manager, notice, openModal, setConfirming };
}
