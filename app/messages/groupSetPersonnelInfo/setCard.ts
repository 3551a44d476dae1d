/*
 * Builds the one sender through which a member's nickname or mute is changed, the type telling the
 * service which of the two the content is.
 */
import { useCallback } from 'react';
import { toastShort } from '../../foundation/utils/toast';
import type { GroupAnswers } from '../groupKit/groupAnswers';
import { MODIFICATION_NAME_CARD } from '../requests';

/** Sends one change of a member's record, guarded by its busy flag. */
export function useSetCard(requests: GroupAnswers, groupId: string, userId: string) {
  return useCallback(
    (type: 'NameCard' | 'ShutUpTime', content: string | number) => {
      // Without a group or a real user id nothing is sent and a toast appears; '0' counts as no
      // user.
      if (groupId === '' || userId === '' || userId === '0') {
        toastShort('获取信息失败,请检查网络后重试!');
        return;
      }
      requests.ask(MODIFICATION_NAME_CARD, {
        group_id: groupId,
        modification_member_id: userId,
        modification_type: type,
        modification_content: content,
      });
    },
    [groupId, requests, userId],
  );
}
