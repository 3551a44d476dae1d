/*
 * Loads members page by page, keeps a mark on each row, and sends the marked ids to bar them or to
 * lift the bar. Both faces share one request for the change and differ in the list they ask for
 * and in what follows success. When barring succeeds, the picking page emits the records on the
 * bus and pops; the ban list hears that event and puts them on top without asking again. When
 * lifting succeeds, the ban list drops the rows itself.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { BanRecord } from '../redEnvelopeInfo/events';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { GROUP_FORBID_MEMBER_LIST, GROUP_FORBID_MEMBER_RECEIVE, GROUP_UNFORBID_MEMBER_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupRedEnvelopeAdmin'];
/**
 * The mark lives on the row itself and is set only by toggle; a row fresh from a reply has none
 * and counts as unmarked.
 */
type Row = BanRecord & { select?: boolean };

const PAGE_SIZE = 30;

/** The envelope bar's data: the members barred or who may be barred, page by page, and the choice sent. */
export function useGroupRedEnvelopeAdmin({ chatInfo, renderType }: Props) {
  // Anything but 'add', a missing renderType included, gives the ban list.
  const banView = renderType !== 'add';
  const listRequest = banView ? GROUP_FORBID_MEMBER_LIST : GROUP_UNFORBID_MEMBER_LIST;
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState<Row[]>([]);
  const [allData, setAllData] = useState(false);
  // The number of the next page to ask for. It is a ref because nothing drawn depends on it.
  const page = useRef(1);

  const failed = () => toastShort(UNSTEADY_NETWORK_TEXT);
  const refused = (slot: ShopResponseSlot) => toastShort(text(slot.errMessage));

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(GROUP_FORBID_MEMBER_RECEIVE, {
        ok: (acted) => {
          if (banView) {
            setRows((shown) => shown.filter((row) => !acted.some((a) => sameValue(a.user_id, row.user_id))));
            return;
          }
          // The acted records are emitted before this page leaves, and the ban list's listener
          // takes them as its new rows.
          bus.emit('updateGroupRedEnvelopeAdmin', acted);
          pop();
        },
        error: refused,
        fail: failed,
      }),
      reply(listRequest, {
        ok: (list) => {
          setRows((shown) => [...shown, ...list]);
          // A page that isn't exactly full marks the end: 12 rows of 30 finish the list, while 30
          // leave it open, so a group of exactly 60 needs a third, empty page to finish.
          setAllData(list.length !== PAGE_SIZE);
          // Advances only on success, so a failed page is asked for again under the same number.
          page.current += 1;
        },
        error: refused,
        fail: failed,
      }),
    ],
  });

  const getPage = (pageNumber: number) => {
    // onEndReached can fire repeatedly; without the isAsking check the same page could be appended
    // twice.
    if (groupId === '' || isAsking(listRequest)) return;
    askShop(listRequest, { page: pageNumber, page_size: PAGE_SIZE, group_id: groupId });
  };

  useEffect(() => {
    page.current = 1;
    getPage(1);
    if (!banView) return undefined;
    return bus.on('updateGroupRedEnvelopeAdmin', (added) => {
      const records = listOf<BanRecord>(added);
      // Copies before reversing, since reverse changes an array in place. Added records a, b end
      // up as b, a, then the rows already shown.
      if (records.length > 0) setRows((shown) => [...[...records].reverse(), ...shown]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const toggle = (userId: unknown) => {
    if (isAsking(GROUP_FORBID_MEMBER_RECEIVE)) return;
    setRows((shown) => {
      const at = shown.findIndex((row) => sameValue(row.user_id, userId));
      // Returning the same array for an unknown id lets React skip the change.
      if (at < 0) return shown;
      const next = [...shown];
      next[at] = { ...next[at], select: !next[at].select };
      return next;
    });
  };

  const submitProhibitList = () => {
    if (isAsking(GROUP_FORBID_MEMBER_RECEIVE)) return;
    const ids = rows.filter((row) => row.select).map((row) => Number(text(row.user_id)));
    // Type '2' lifts the bar and '1' sets it; marked ids 7 and 9 travel as the string "[7,9]".
    askShop(GROUP_FORBID_MEMBER_RECEIVE, {
      type: banView ? '2' : '1',
      group_id: groupId,
      forbid_ids: JSON.stringify(ids),
    });
  };

  const loadMore = () => {
    if (!allData) getPage(page.current);
  };

  return { allData, banView, chatInfo, height, loading, rows, submitProhibitList, toggle, loadMore };
}
