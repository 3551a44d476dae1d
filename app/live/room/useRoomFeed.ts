import { useCallback, useState } from 'react';
import { text } from '../../foundation/utils/values';
import type { AudienceEntry, RoomTextMessage } from '../../native/LiveRoomView';
import type { NativeViewEvent } from '../../native/views/nativeView';
import type { GiftEffects } from '../../videos';
import { audienceOf, receivedCommand, receivedText } from './roomMessages';
import { giverOf, userRecord } from './self';
import { RECEIVED_EVERY_MS, type Hearts } from './useHearts';

export interface RoomFeed {
  chat: RoomTextMessage[];
  audience: AudienceEntry[];
  /** The sender's own row, as typed, once the view confirmed the text. */
  addOwnRow: (message: string, roomID: string) => void;
  /** Takes what both rooms show alike: received texts, likes, gifts and the audience. */
  hear: (event: NativeViewEvent) => boolean;
}

/** What a room shows of the others: the chat, their likes and gifts, and the audience. */
export function useRoomFeed(hearts: Hearts, effects: GiftEffects): RoomFeed {
  const [chat, setChat] = useState<RoomTextMessage[]>([]);
  const [audience, setAudience] = useState<AudienceEntry[]>([]);

  const addOwnRow = useCallback((message: string, roomID: string) => {
    const user = userRecord();
    const row = {
      message,
      userID: text(user.user_id),
      userName: text(user.nick_name),
      userAvatar: text(user.user_picture),
      roomID,
    };
    setChat((rows) => [...rows, row]);
  }, []);

  const hear = (event: NativeViewEvent): boolean => {
    switch (event.cmd) {
      case 'onRecvRoomTextMsg': {
        const row = receivedText(event.data);
        if (row) setChat((rows) => [...rows, row]);
        return true;
      }
      case 'onRecvRoomCustomMsg': {
        const command = receivedCommand(event.data);
        if (command?.kind === 'like') hearts.burst(RECEIVED_EVERY_MS);
        if (command?.kind === 'gift') effects.feed(command.gift, giverOf(command.gift));
        return true;
      }
      case 'audienceList':
        setAudience(audienceOf(event.data));
        return true;
      default:
        return false;
    }
  };

  return { chat, audience, addOwnRow, hear };
}
