/*
 * Loads the venues of a chosen district ten at a time and passes the user's pick to other screens
 * over the bus. Opening the scene or changing the district leads to askPage, the answer lands in
 * listAnswer, and a full page lets endReached ask for the next one. The ref `kept` holds the
 * paging position and the current district for code that runs between renders, while the state
 * copies drive the display. A pick leaves as selectStore for a listed venue or selectStoreAddress
 * for a typed place, and then the scene is popped.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Keyboard } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { num, sameValue, text } from '../../foundation/utils/values';
import '../events';
import type { DistrictRecord, VenuesScenes } from '../scenes';
import type { OfflineStoreItem } from '../types';
import { APPOINT_OFFLINESTORE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = VenuesScenes['appointmentStoreList'];

const PAGE_SIZE = 10;

/** The venues of a district for an invitation: paged, by the district chosen, and what the bar's taps do. */
export function useAppointmentStoreList(props: Props) {
  const [district, setDistrict] = useState({
    name: text(props.district_name),
    id: text(props.district_id),
    lng: text(props.member_long),
    lat: text(props.member_lat),
  });
  const [list, setList] = useState<OfflineStoreItem[]>([]);
  const [answered, setAnswered] = useState(false);
  const [place, setPlace] = useState('');
  const [sheet, setSheet] = useState(false);
  // `page` is the last full page taken, so askPage asks for page + 1; `reached` says that the
  // latest page was full, and `refresh` makes the next answer replace the rows instead of
  // extending them.
  const kept = useRef({ district, page: 0, reached: false, refresh: false, list: [] as OfflineStoreItem[] });

  const askPage = () => {
    const d = kept.current.district;
    askShop(APPOINT_OFFLINESTORE_LIST, {
      page: kept.current.page + 1,
      page_size: PAGE_SIZE,
      member_long: d.lng,
      member_lat: d.lat,
      district_id: d.id,
    });
  };

  const listAnswer = (rows: OfflineStoreItem[], slot: ShopResponseSlot) => {
    setAnswered(true);
    // a late page of the district left behind is set aside
    if (!sameValue(slot.params?.district_id, kept.current.district.id)) return;
    const k = kept.current;
    k.list = k.refresh ? rows : [...k.list, ...rows];
    k.refresh = false;
    // Ten rows on the first answer move page from 0 to 1 and let endReached ask for page 2; four
    // rows leave page at 0 and stop the paging.
    k.reached = rows.length === PAGE_SIZE;
    if (rows.length === PAGE_SIZE) k.page += 1;
    setList(k.list);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [reply(APPOINT_OFFLINESTORE_LIST, { ok: listAnswer, error: () => setAnswered(true) })],
  });
  const isLoading = useLatestValue(loading);

  useEffect(
    () =>
      afterOpened(() => {
        // With no district given at opening, the first request waits until chooseDistrict sets
        // one.
        if (kept.current.district.id !== '') askPage();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, after the opening
    [],
  );

  const chooseDistrict = (row: DistrictRecord) => {
    setSheet(false);
    if (sameValue(row.id, kept.current.district.id)) return;
    const next = { name: text(row.name), id: text(row.id), lng: text(row.lng), lat: text(row.lat) };
    // The ref changes before the delayed askPage reads it, and from this moment an answer for the
    // former district fails the check in listAnswer.
    kept.current.district = next;
    kept.current.page = 0;
    kept.current.refresh = true;
    setDistrict(next);
    setTimeout(askPage, 250);
  };

  const choose = (item: OfflineStoreItem) => {
    bus.emit('selectStore', item);
    Navigation.pop();
  };
  const openSheet = () => {
    if (!isLoading()) setSheet(true);
  };
  const submitPlace = () => {
    Keyboard.dismiss();
    if (place === '') return;
    bus.emit('selectStoreAddress', place);
    Navigation.pop();
  };
  const openMap = () =>
    Navigation.open('mapNavigation', {
      latitude: num(kept.current.district.lat),
      longitude: num(kept.current.district.lng),
      title: kept.current.district.name,
      pageNames: 'appointmentStoreList',
    });
  const endReached = () => {
    if (kept.current.reached && !isLoading()) askPage();
  };
  return {
    district,
    list,
    answered,
    place,
    setPlace,
    sheet,
    setSheet,
    loading,
    chooseDistrict,
    choose,
    openSheet,
    submitPlace,
    openMap,
    endReached,
  };
}
