/*
 * Runs what has to happen once the anchor's room is on the screen, and listens to the app while it
 * stays there. One effect starts the preview and the locating, then signs in and moves the phase
 * on after the opening. The other follows bus events and the keyboard, and its result is the only
 * value returned.
 */
import { useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';
import bus from '../../foundation/bus';
import type { Answers } from '../../foundation/store/useAnswers';
import { isAndroid, isIOS } from '../../foundation/platform';
import { isRecord, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { afterOpened } from '../../home';
import { type LiveRoomHandle } from '../../native/LiveRoomView';
import { askPermission, CAMERA, MICROPHONE } from '../room/permissions';
import { userRecord } from '../room/self';
import { WEBCASTROOM_SIGN } from '../../foundation/requests';

import { positionNow, type Phase, type Sheet } from './roomCreation';

interface Options {
  view: RefObject<LiveRoomHandle | null>;
  locator: { locate: () => Promise<unknown> };
  askShop: Answers['askShop'];
  setPhase: Dispatch<SetStateAction<Phase>>;
  /**
   * A function, so the back event learns whether the room is on air at that moment.
   */
  live: () => boolean;
  goBack: () => void;
  setSheet: (sheet: Sheet) => void;
  setVenue: (venue: { label: string; id: string }) => void;
  height: number;
}

/** The anchor's room once shown: the camera and microphone, the position and the room login. */
export function useAnchorOpening(options: Options) {
  const { view, locator, askShop, setPhase, live, goBack, setSheet, setVenue, height } = options;
  const [keyboardSpace, setKeyboardSpace] = useState(0);
  // shown: camera, position and the room login
  useEffect(() => {
    let cancelled = false;
    const start = async () => {
      if (isAndroid()) {
        const camera = await askPermission(CAMERA);
        // The screen may be gone by the time the question is answered; the preview must not start
        // then.
        if (cancelled) return;
        if (camera) {
          view.current?.startLocalPreview(true);
          // Asked only after the camera was granted. A refusal shows a notice but leaves the
          // preview running.
          const mic = await askPermission(MICROPHONE);
          if (!mic && !cancelled)
            toastShort('请开启录音权限，不开启会导致您直播时无法听到您的声音，前往应用权限管理进行设置');
        } else toastShort('请开启相机权限，不开启无法进行直播，前往应用权限管理进行设置');
      } else view.current?.startLocalPreview(true);
    };
    void start();
    if (!positionNow().city && isAndroid()) void locator.locate();
    const cancel = afterOpened(() => {
      askShop(WEBCASTROOM_SIGN, { sign_userid: text(userRecord().user_id) });
      // Moves on only from preparing, so a late call cannot pull a room on air back to set-up.
      setPhase((p) => (p === 'preparing' ? 'setup' : p));
    });
    return () => {
      cancelled = true;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when shown
  }, []);

  // the events the screen hears for its whole life
  useEffect(() => {
    const offs = [
      bus.on('liveRoomCreate', () => {
        // The back key asks before ending a live room and leaves at once in the other phases.
        if (live()) setSheet('end');
        else goBack();
      }),
      bus.on('relation', (value) => {
        if (!isRecord(value)) return;
        setVenue({ label: text(value.city_name), id: text(value.offlinestore_id) });
      }),
    ];
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // Only iOS gets extra space: a window 812 high takes 360, one of 667 takes 300.
      if (isIOS()) setKeyboardSpace(height >= 812 ? 360 : 300);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardSpace(0));
    // Runs again whenever a dependency changes, so the callbacks passed in should be stable, or
    // each render would subscribe anew.
    return () => {
      offs.forEach((off) => off());
      shown.remove();
      hidden.remove();
    };
  }, [goBack, height, live, setSheet, setVenue]);

  return { keyboardSpace };
}
