import { useEffect, useRef, useState } from 'react';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { reply } from '../../foundation/store/request';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { useRedEnvelopeOpener } from '../redEnvelopeInfo/RedEnvelopeOpener';
import type { MessagesScenes } from '../scenes';
import { GROUP_MEMBER_HISTORY_LOG_LIST, GROUP_REDENVELOPE_LIST } from '../requests';

type Props = SceneBindings & Partial<MessagesScenes['historyRecord']>;

const PAGE_SIZE = 10;

type Row = Record<string, unknown>;

/** The history's data: its rows page by page, and the envelopes opened from it. */
export function useHistoryRecord({ renderType = 'groupInvitation', id, title }: Props) {
  const groupId = text(id);
  const invitations = renderType !== 'groupRedEnvelope';
  const listRequest = invitations ? GROUP_MEMBER_HISTORY_LOG_LIST : GROUP_REDENVELOPE_LIST;
  const [list, setList] = useState<Row[]>([]);
  const [listTotal, setListTotal] = useState(1);
  const page = useRef(1);

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(listRequest, {
        ok: (answer) => {
          page.current += 1;
          setListTotal(answer.record_count);
          setList((shown) => [...shown, ...answer.list]);
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  const askPage = (pageNumber: number) => {
    if (isAsking(listRequest)) return;
    askShop(listRequest, { group_id: groupId, page_size: PAGE_SIZE, page: pageNumber });
  };
  const loadPage = (pageNumber: number) => {
    if (pageNumber === 1) setList([]);
    askPage(pageNumber);
  };

  const reload = () => {
    page.current = 1;
    loadPage(1);
  };

  const opener = useRedEnvelopeOpener({ groupId: () => groupId, beforeDetail: reload, failToast: true });

  // the list starts empty: the first page has nothing to clear
  useEffect(() => {
    askPage(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const empty = list.length === 0 && listTotal === 0;
  const ended = list.length > 0 && list.length === listTotal;

  return {
    empty,
    ended,
    invitations,
    list,
    loading,
    opener,
    reload,
    title,
    loadMore: () => loadPage(page.current),
  };
}
