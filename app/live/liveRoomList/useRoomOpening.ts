import { useEffect, type RefObject } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { Answers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { toastLong } from '../../foundation/utils/toast';
import { afterOpened } from '../../home';
import type { LiveRoomHandle } from '../../native/LiveRoomView';
import { userRecord } from '../room/self';
import type { GiftPanelState } from '../../videos';
import { WEBCASTROOM_MEMBERINFO } from '../requests';

/** The room is left: the status bar is set back and the scene goes. */
export function leaveRoom() {
  bus.emit('statusSet');
  Navigation.pop();
}

interface Options {
  view: RefObject<LiveRoomHandle | null>;
  room: string;
  local: string;
  askShop: Answers['askShop'];
  setShown: (shown: boolean) => void;
  panel: GiftPanelState;
}

/** The viewer room's opening, once it is shown, and its leaving. */
export function useRoomOpening({ view, room, local, askShop, setShown, panel }: Options) {
  // the reloaded user record after a payment shows its balance
  useEffect(() => {
    const off = bus.on('updateUserInfo', (user) => {
      if (user) panel.setUserCoin((user.account_velmocoins as number | string) ?? 0);
    });
    return off;
  }, [panel]);

  useEffect(() => {
    const cancel = afterOpened(() => {
      setShown(true);
      const user = userRecord();
      view.current?.setCameraMuteImage('');
      view.current?.login(Global.liveSDKAPPID, text(user.user_id), text(user.nick_name), text(user.user_picture), '');
      if (local !== '') askShop(WEBCASTROOM_MEMBERINFO, { room_id: local });
      if (room === '') toastLong('主播暂时不在');
    });
    return cancel;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when shown
  }, []);

  useEffect(() => {
    const handle = view;
    return () => {
      handle.current?.exitRoom();
      Global.isGoNextPage = false;
    };
  }, [view]);
}
