/*
 * Keeps the talent selected on a venue page and decides where a press leads: to login, to the
 * viewer's own centre, or to a selection the page can show. From there the viewer either sends a
 * prepared note and lands in the chat window, or opens the talent's author page; both ways clear
 * the selection.
 */
import { useState } from 'react';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';
import type { VenueTalent } from '../types';
import { venueInterestMessage } from './VenueBlocks';

const signedIn = () => !AppUtils.isEmpty(Global.sKey);

/** A venue talent's card: its author page, or a chat opened with a note about the venue. */
export function useTalentChat({ storeName, pause }: { storeName: () => string; pause: () => void }) {
  const [talent, setTalent] = useState<VenueTalent | null>(null);
  const [imSending, setImSending] = useState(false);

  const pressTalent = (t: VenueTalent) => {
    if (Global.isGoNextPage) return;
    if (!signedIn()) {
      Navigation.open('login');
      return;
    }
    if (sameValue(t.user_id, recordOf<{ user_id: unknown }>(Global.userInfo).user_id)) {
      Navigation.open('userCenter');
      return;
    }
    pause();
    setTalent(t);
  };

  const bookWithTalent = (t: VenueTalent) => {
    if (!signedIn()) {
      toastShort('您还未登录');
      return;
    }
    setImSending(true);
    const id = text(t.user_id);
    // Passed as both callbacks of the message call, so whichever one runs ends the sending state
    // and opens the chat.
    const done = () => {
      setImSending(false);
      setTalent(null);
      Navigation.open('liveChatWindow', {
        chatInfo: JSON.stringify({ type: 1, userID: id, chatName: `${id}聊天`, title: text(t.nick_name) }),
        sTitle: text(t.nick_name),
      });
    };
    IMBridge.sendC2CTextMessage(id, venueInterestMessage(storeName()), done, done);
  };

  const openTalentAuthor = (t: VenueTalent) => {
    setTalent(null);
    // While this flag is set, `pressTalent` ignores presses, which keeps a quick second tap from
    // acting during the page change.
    Global.isGoNextPage = true;
    Navigation.open('authorInfo', { video_member_id: text(t.user_id) });
  };

  return { talent, setTalent, imSending, pressTalent, bookWithTalent, openTalentAuthor };
}
