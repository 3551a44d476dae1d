/*
 * Loads a venue's record and its first page of posts once the screen has opened, and hands the
 * page what it draws. Both use the same askShop, so their replies share one list and loading is
 * read from the same place. Leaving the screen cancels the opening step and disposes of the posts.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { sameValue, text, textsOf } from '../../foundation/utils/values';
import { useVenuePosts } from '../posts/useVenuePosts';
import type { VenuesScenes } from '../scenes';
import type { VenueRecord } from '../types';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { APPOINT_OFFLINESTORE_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = VenuesScenes['appointmentStoreInfo'];

/** A venue of the appointment flow: its record, asked on opening, and its latest posts. */
export function useAppointmentStoreInfo(store_id: Props['store_id']) {
  const storeId = text(store_id);
  const [record, setRecord] = useState<VenueRecord | null>(null);
  const [sheet, setSheet] = useState<'map_list' | 'share' | null>(null);
  const keyboardHeight = useKeyboardHeight();
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINT_OFFLINESTORE_INFO, (info, slot: ShopResponseSlot) => {
        // An answer asked for with another store_id is ignored, so it cannot replace this screen's
        // venue.
        if (!sameValue(slot.params?.store_id, storeId)) return;
        setRecord(info);
      }),
      ...posts.replies(),
    ],
  });
  const isLoading = useLatestValue(loading);
  const posts = useVenuePosts({ storeId, ask: askShop, isLoading });

  useEffect(() => {
    const cancel = afterOpened(() => {
      // Without an id nothing is asked, record stays null and the page draws no list.
      if (storeId === '') return;
      askShop(APPOINT_OFFLINESTORE_INFO, { store_id: storeId });
      posts.firstPage();
    });
    return () => {
      cancel();
      posts.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per screen, on open
  }, []);

  const info = record ?? {};
  const photos = textsOf(info.img_list);
  const openImages = (urls: string[], index: number) => {
    if (loading) return;
    // The viewer is given objects, so the urls a and b become { url: a } and { url: b }, and index
    // counts within the list passed in.
    Navigation.open('shopImageViewer', { imgUrl: urls.map((url) => ({ url })), imageIndex: index });
  };

  return { record, sheet, setSheet, keyboardHeight, loading, posts, info, photos, openImages };
}
