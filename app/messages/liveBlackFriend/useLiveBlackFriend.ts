import { useEffect, useRef, useState } from 'react';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';
import { blockListDone, onlyMember } from '../blockList';
import type { MessagesScenes } from '../scenes';
import { UNBLOCK_MEMBER } from '../../people/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['liveBlackFriend'];

interface BlockedRow {
  id: string;
  face: string;
  nickName: string;
}

/** The platforms name the fields of a block list row differently. */
function rowOf(raw: Record<string, unknown>): BlockedRow {
  if (isAndroid()) {
    const profile = recordOf<{ faceUrl: unknown; nickName: unknown }>(raw.timUserProfile);
    return { id: text(raw.identifier), face: text(profile.faceUrl), nickName: text(profile.nickName) };
  }
  return { id: text(raw.userID), face: text(raw.faceURL), nickName: text(raw.nickName) };
}

function rowsOf(answer: string): BlockedRow[] {
  try {
    const parsed: unknown = JSON.parse(answer);
    return listOf(parsed)
      .filter(isRecord)
      .map(rowOf)
      .filter((row) => row.id !== '');
  } catch {
    return [];
  }
}

/** The block list's data: the blocked members, and the unblocking sent. */
export function useLiveBlackFriend(_props: Props) {
  const [rows, setRows] = useState<BlockedRow[]>([]);
  const [chosen, setChosen] = useState<{ row: BlockedRow; index: number } | null>(null);
  // the server's refusal is shown by the request flow; nothing here waits for the answer
  const { askShop, loading } = useAnswers({ replies: () => [reply(UNBLOCK_MEMBER, () => undefined)] });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    IMBridge.getBlackList(
      () => log('liveBlackFriend: ', 'getBlackList failed'),
      (answer) => live.current && setRows(rowsOf(answer)),
    );
    return () => {
      live.current = false;
    };
  }, []);

  const unblock = () => {
    const picked = chosen;
    setChosen(null);
    if (!picked) return;
    IMBridge.deleteBlackList(
      onlyMember(picked.row.id),
      () => toastShort('取消黑名单失败'),
      (answer) => {
        if (!blockListDone(answer)) return;
        askShop(UNBLOCK_MEMBER, { block_member_id: picked.row.id });
        if (live.current) setRows((list) => list.filter((row) => row.id !== picked.row.id));
      },
    );
  };

  return { chosen, loading, rows, setChosen, unblock };
}
