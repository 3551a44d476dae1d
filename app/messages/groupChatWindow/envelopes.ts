import { createElement, Fragment, type ReactNode, type RefObject } from 'react';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import type { TXIMChatHandle } from '../../native/views/TXIMChatView';
import { RedEnvelopeDialog, useRedEnvelopeOpener } from '../redEnvelopeInfo/RedEnvelopeOpener';
import { useRedEnvelopePosting } from '../redEnvelopeInfo/useRedEnvelopePosting';
import type { PendingRedPacket } from '../scenes';

/** What the group chat window hands its red envelopes. */
export interface EnvelopeHost {
  groupId: string;
  chat: RefObject<TXIMChatHandle | null>;
  /** The paid envelope the window was opened with, to post once when first shown. */
  pending: PendingRedPacket | undefined;
}

export interface GroupEnvelopes {
  /** A red packet in the conversation was tapped. */
  openRedPacket: (orderNumber: string) => void;
  /** The envelope dialog, drawn above the conversation. */
  dialog: ReactNode;
  /** The back key closes the dialog first; answers whether it did. */
  closeDialog: () => boolean;
}

/**
 * The group chat window's red envelopes: posting paid ones through the chat view (the one
 * handed in, a moment after the first show, and each the send screen reports) and opening
 * those tapped in the conversation. The opener takes its own answers.
 */
export function useGroupEnvelopes(host: EnvelopeHost): GroupEnvelopes {
  const opener = useRedEnvelopeOpener({ groupId: () => host.groupId });
  // no chat view (closed, or removed while the group is dissolved): the envelope stays stored
  useRedEnvelopePosting((packet) => {
    const view = host.chat.current;
    if (!view) return false;
    view.sendGroupRedPacket(packet);
    return true;
  }, host.pending);

  return {
    openRedPacket: (orderNumber) => opener.getRedEnvelope(orderNumber),
    dialog: createElement(
      Fragment,
      null,
      createElement(RedEnvelopeDialog, { opener }),
      createElement(PageSpinner, { visible: opener.loading }),
    ),
    closeDialog: () => {
      if (!opener.visible) return false;
      opener.closeModal();
      return true;
    },
  };
}
