/*
 * Registers a broadcast with the service and reports its end, with a ref guarding each against
 * repeated room events. getCreateRoom reads the set-up at call time, its reply stores the id that
 * roomId() hands out, and a failed reply opens the guard for another try. The guard on the end
 * stays closed for the life of the hook.
 */
import { useCallback, useRef } from 'react';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { userRecord } from '../room/self';
import { WEBCASTROOM_END, WEBCASTROOM_INFO_CREATE } from '../requests';
import { deviceName, liveRoomInfo, type Position } from './roomCreation';

interface Options {
  /** The set-up as it is now. */
  now: () => { title: string; position: Position; cover: { path: string }; venue: { id: string } };
}

/** The broadcast's registration with the service, once, and its end, once. */
export function useRoomRegistration({ now }: Options) {
  const appRoomId = useRef('');
  const registered = useRef(false);
  const ended = useRef(false);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WEBCASTROOM_INFO_CREATE, {
        ok: (info) => {
          appRoomId.current = info;
        },
        // the flow has shown why; the next start may register again
        error: () => {
          registered.current = false;
        },
        fail: () => {
          registered.current = false;
        },
      }),
      reply(WEBCASTROOM_END, () => undefined),
    ],
  });

  const getCreateRoom = useCallback(() => {
    // one registration per broadcast, whatever the view repeats
    if (registered.current) return;
    // Raised before the request, not on its answer, so a repeat arriving in between is dropped.
    registered.current = true;
    const { title: t, position: p, cover: c, venue: v } = now();
    const info = liveRoomInfo({
      userId: text(userRecord().user_id),
      title: t,
      position: p,
      coverPath: c.path,
      deviceInfo: deviceName(),
    });
    // The venue key is added only for a chosen venue: id '501' adds offlinestore_id '501', an
    // empty id leaves the key out.
    askShop(WEBCASTROOM_INFO_CREATE, v.id ? { ...info, offlinestore_id: v.id } : info);
  }, [askShop, now]);

  const endRoom = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    const id = text(userRecord().user_id);
    // The end is reported under the anchor's user id, not under the id kept in appRoomId.
    if (id) askShop(WEBCASTROOM_END, { room_id: id });
  }, [askShop]);

  const roomId = useCallback(() => appRoomId.current, []);
  const hasEnded = useCallback(() => ended.current, []);

  return { loading, getCreateRoom, endRoom, roomId, hasEnded };
}
