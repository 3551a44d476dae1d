import { useEffect, useRef, useState } from 'react';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { IMBridge } from '../../native/IMBridge';
import { makeErrorCallback } from '../errors';
import type { MessagesScenes } from '../scenes';
import { CHAT_GROUP, type NearbyGroupItem, type NearbyGroupPage } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['nearbyGroupChatList'];

const PAGE_SIZE = 30;

const errorCallback = makeErrorCallback('nearbyGroupChatList: ', { handles: [10010, 10015, 10013] });

/** The nearby groups' data: their pages as asked, and joining one. */
export function useNearbyGroupChatList(_props: Props) {
  const [rows, setRows] = useState<NearbyGroupItem[]>([]);
  const [loading, setLoading] = useState(false);
  const kept = useRef({ page: 1, allData: false, loading: false });

  const answered = ({ list }: NearbyGroupPage) => {
    if (list) {
      setRows((shown) => [...shown, ...list]);
      if (list.length < PAGE_SIZE) kept.current.allData = true;
    }
    kept.current.page += 1;
    kept.current.loading = false;
    setLoading(false);
  };

  // a refused page advances like any other; the request flow has shown the refusal
  const { askShop } = useAnswers({
    replies: () => [
      reply(CHAT_GROUP, {
        ok: answered,
        error: (slot) => answered(CHAT_GROUP.decode(slot.info)),
        // the spinner must not turn for good after a lost request
        fail: () => {
          kept.current.loading = false;
          setLoading(false);
        },
      }),
    ],
  });

  const getNearbyGroupList = () => {
    if (kept.current.allData) {
      toastShort('已经到底了...');
      return;
    }
    if (kept.current.loading) return;
    kept.current.loading = true;
    setLoading(true);
    askShop(CHAT_GROUP, { page: kept.current.page, page_size: PAGE_SIZE });
  };

  useEffect(() => {
    getNearbyGroupList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, on open
  }, []);

  const applyJoinGroup = (groupId: string) => {
    IMBridge.joinGroup(groupId, null, errorCallback, () => toastShort('申请成功,待管理员同意后加入该群'));
  };

  return { applyJoinGroup, getNearbyGroupList, loading, rows };
}
