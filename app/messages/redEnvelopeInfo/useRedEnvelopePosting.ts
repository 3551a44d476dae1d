import { useEffect } from 'react';
import bus from '../../foundation/bus';
import { forgetPostedRedEnvelope, packetOf, type RedPacketMessage } from '../pendingRedEnvelope';
import type { PendingRedPacket } from '../scenes';
import './events';
import { useLatestCallback } from '../../base/latest';

/** The wait after the first show before a handed-in envelope is posted. */
export const PENDING_POST_DELAY_MS = 1000;

/**
 * Posts paid envelopes into the group through the chat view: the one handed in when the chat
 * opened (once, a moment after the first show) and every one the send screen reports. `post`
 * answers false when there is no chat view to post through; the envelope then stays stored for
 * a later resend. The stored key goes only once the packet is posted.
 */
export function useRedEnvelopePosting(
  post: (packetText: string) => boolean,
  pending: PendingRedPacket | undefined,
): void {
  const postNow = useLatestCallback(post);

  useEffect(() => {
    const send = (packet: RedPacketMessage) => {
      if (postNow(JSON.stringify(packet))) void forgetPostedRedEnvelope(packet.orderNumber);
    };
    const off = bus.on('hairRedEnvelope', send);
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (pending) {
      timer = setTimeout(() => send(packetOf(pending)), PENDING_POST_DELAY_MS);
    }
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the envelope handed in is read once, at the first show
  }, []);
}
