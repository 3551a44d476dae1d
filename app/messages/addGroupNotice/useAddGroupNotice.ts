/*
 * Holds the title and content of a new group notice and publishes them to the shop service.
 * Submitting checks the fields and the group id in turn, stops at the first that fails with a
 * toast, and then sends one request. Success tells the notice list to reload and leaves the
 * screen; a refusal or a network failure only shows a toast, so the typed text stays.
 */
import { useState } from 'react';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import { NO_GROUP_ID_TEXT } from '../groupNoticeList/ownRole';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { ADD_GROUP_NOTICE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['addGroupNotice']>;

/** The new notice's data: its title and content, and the publishing sent. */
export function useAddGroupNotice({ chatInfo }: Props) {
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(ADD_GROUP_NOTICE, {
        ok: () => {
          bus.emit('updateGroupNoticeList');
          pop();
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  const submitAddGroupNotice = () => {
    // Trimmed for the check alone: ' a ' passes and is sent with its blanks.
    if (title.trim() === '') return toastShort('标题不能为空');
    // white space alone is a content
    if (content === '') return toastShort('公告内容不能为空');
    if (groupId === '') return toastShort(NO_GROUP_ID_TEXT);
    // A second press while the first request is under way is dropped, so the notice is not
    // published twice.
    if (isAsking(ADD_GROUP_NOTICE)) return;
    askShop(ADD_GROUP_NOTICE, { group_id: groupId, notice_title: title, notice_content: content });
  };

  return { content, loading, setContent, setTitle, submitAddGroupNotice, title };
}
