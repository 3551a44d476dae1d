/*
 * Opens locked items in two ways. videoReward pays a red envelope by request and rewarded()
 * finishes on its answer; openMember leaves for the membership page and the 'vipPermission' event
 * finishes. Both store a target before they start, because neither the answer nor the event says
 * which item it belongs to. The item is then marked in the shared list, started if still current,
 * and redrawn through touched().
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import type { RechargeFlow } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { num, sameValue, text } from '../../foundation/utils/values';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { VIDEO_RED_ENVELOPE_PAY } from '../requests';
import type { SmallVideoItem } from '../scenes';
import { isVideo } from './playGate';

/** The last unlock started from this screen. */
interface UnlockTarget {
  id: SmallVideoItem['id'];
  url: string;
  isAlbum: boolean;
  /**
   * True when the item has a red envelope, so that a membership alone does not open it.
   */
  paid: boolean;
  index: number;
}

interface Options {
  list: () => SmallVideoItem[];
  current: () => number;
  player: () => TXVodPlayerHandle | null;
  recharge: RechargeFlow;
  touched: () => void;
}

/** The player's locks: a red envelope paid or a membership bought opens the item. */
export function usePlayerUnlock({ list, current, player, recharge, touched }: Options) {
  const [unlockVip, setUnlockVip] = useState(false);
  const target = useRef<UnlockTarget | null>(null);
  const rechargeNow = useLatestValue(recharge);

  // an item left before its unlock came plays through the gate once it is current again
  const startUnlocked = (aim: UnlockTarget) => {
    // Albums have nothing to start, and an item the user has left must not play over the current
    // one.
    if (aim.isAlbum || aim.index !== current()) return;
    player()?.startPlay(aim.url);
    player()?.setRenderMode(1);
  };

  function rewarded() {
    const aim = target.current;
    if (!aim) return;
    const item = list()[aim.index];
    if (item) {
      // Both marks go on the opener's own record, so the item stays open when the user swipes back
      // to it.
      item.videoAwardedId = item.id;
      item.view_permissions = 1;
    }
    startUnlocked(aim);
    touched();
  }

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(VIDEO_RED_ENVELOPE_PAY, {
        ok: rewarded,
        error: (slot) => {
          // Code 2 is handled like a successful payment. Code 1 shows the server's message and
          // offers a recharge; other codes change nothing here.
          if (sameValue(slot.errCode, 2)) rewarded();
          else if (sameValue(slot.errCode, 1)) {
            toastShort(text(slot.errMessage));
            rechargeNow().getRechargeCoinList();
          }
        },
      }),
    ],
  });

  useEffect(
    () =>
      bus.on('vipPermission', () => {
        const aim = target.current;
        // Without a target no unlock was started from this screen, and the event is ignored.
        if (!aim) return;
        // Without a red envelope the membership opens the item itself. With one, only the
        // membership lock is lifted, on the whole list, and the item still waits for its payment.
        if (!aim.paid) {
          const item = list()[aim.index];
          if (item) item.view_permissions = 1;
          startUnlocked(aim);
        } else {
          for (const item of list()) item.is_membervip = '0';
          setUnlockVip(true);
        }
        touched();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- heard for the screen's whole life
    [],
  );

  /** Pays the item's red envelope; nothing while `busy` (a request of the screen is under way). */
  const videoReward = (item: SmallVideoItem, index: number, busy: boolean) => {
    if (AppUtils.isEmpty(Global.sKey)) return Navigation.open('login');
    const balance = num(userField('account_velmocoins'));
    // A balance equal to the price is enough: 50 pays for 50, while 30 leads to the recharge. The
    // shortage is answered even while busy; only the payment is held back.
    if (balance >= num(item.redenvelopes_amount)) {
      if (busy) return;
      target.current = { id: item.id, url: item.video_mediaurl ?? '', isAlbum: !isVideo(item), paid: true, index };
      askShop(VIDEO_RED_ENVELOPE_PAY, { video_id: item.id });
    } else {
      toastShort(`您的账户${Global.systemConfig.coins_config?.title ?? ''}不足`);
      recharge.getRechargeCoinList();
    }
  };

  const openMember = (item: SmallVideoItem, index: number) => {
    if (AppUtils.isEmpty(Global.sKey)) return Navigation.open('login');
    // Stored before leaving, since nothing is asked here and the later event relies on it.
    target.current = {
      id: item.id,
      url: item.video_mediaurl ?? '',
      isAlbum: !isVideo(item),
      paid: sameValue(item.is_redenvelopes, '1'),
      index,
    };
    Navigation.open('memberOpenPage', { pageName: 'livePlayVideo' });
  };

  return { unlockVip, loading, videoReward, openMember };
}
