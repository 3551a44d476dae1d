/*
 * Keeps the state behind the owner's store card and turns its taps into scenes. The record is
 * asked once the scene has opened and again at each updateStoreInfo event, and a reply replaces
 * the one on display. Card, name and share wait while a read is running; album and orders do not.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, text } from '../../foundation/utils/values';
import { shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import type { OwnStoreRecord, StorePhoto } from '../scenes';
import { MEMBER_OFFLINESTORE_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

/**
 * The const assertion keeps the keys as literal types, so onMenu accepts exactly these three.
 */
export const MENU = [
  { key: 'photo', label: '相册', icon: 'images-outline' },
  { key: 'order', label: '订单', icon: 'document-text-outline' },
  { key: 'share', label: '分享', icon: 'share-social-outline' },
] as const;

/** The album as requests carry it: only entries with both addresses. */
export function storePhotosOf(value: unknown): StorePhoto[] {
  return listOf(value).map((photo) => ({ relative_url: text(photo.relative_url), absolu_url: text(photo.absolu_url) }));
}

/** The owner's store record, asked on opening and again when its details change, and the card's taps. */
export function useUserStoreCenter() {
  const [storeInfo, setStoreInfo] = useState<OwnStoreRecord | null>(null);
  const [shareOpen, setShareOpen] = useState(false);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBER_OFFLINESTORE_INFO, (info) => {
        // An empty answer leaves the earlier record in place.
        if (info) setStoreInfo(info);
      }),
    ],
  });

  useEffect(() => {
    const ask = () => askShop(MEMBER_OFFLINESTORE_INFO);
    const off = bus.on('updateStoreInfo', ask);
    // The first request waits for the scene to open; the cleanup cancels it, so leaving early asks
    // nothing.
    const cancel = afterOpened(ask);
    return () => {
      cancel();
      off();
      Global.isGoNextPage = false;
    };
  }, [askShop]);

  // the touchables keep their first handler, so they read the latest values here
  const latest = useLatestValue({ loading, storeInfo });

  const openVenue = () => {
    const { loading, storeInfo } = latest();
    // A running read may be about to replace the record, so it is not passed on.
    if (loading || !storeInfo) return;
    Navigation.open('offlineStoreInfo', { store_id: text(storeInfo.id) });
  };
  const openDetails = () => {
    const { loading, storeInfo } = latest();
    if (loading || !storeInfo) return;
    Navigation.open('userStoreInfo', { storeInfo });
  };
  const onMenu = (key: (typeof MENU)[number]['key']) => {
    const { loading, storeInfo } = latest();
    if (key === 'photo') Navigation.open('userStorePhoto', { img_list: storePhotosOf(storeInfo?.img_list) });
    else if (key === 'order') Navigation.open('shopOrderList', { status: '0' });
    else if (!loading) setShareOpen(true);
  };
  const share = (target: LinkShareTarget) => {
    // Closing in finally hides the sheet whether sharing succeeds or fails.
    void shareLinkTo(target, text(latest().storeInfo?.share_url)).finally(() => setShareOpen(false));
  };
  return { storeInfo, shareOpen, setShareOpen, loading, openVenue, openDetails, onMenu, share };
}
