import { createElement, Fragment, type ReactNode, type RefObject } from 'react';
import type { AnswerHandler } from '../../foundation/store/useAnswers';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import type { TXIMChatHandle } from '../../native/views/TXIMChatView';
import type { GroupAnswers } from '../groupKit/groupAnswers';
import { RedEnvelopeDialog, useRedEnvelopeOpener } from '../redEnvelopeInfo/RedEnvelopeOpener';
import { useRedEnvelopePosting } from '../redEnvelopeInfo/useRedEnvelopePosting';
import type { PendingRedPacket } from '../scenes';

/** What the group chat window hands its red envelopes. */
export interface EnvelopeHost {
  groupId: string;
  chat: RefObject<TXIMChatHandle | null>;
  /** The paid envelope the window was opened with, to post once when first shown. */
  pending: PendingRedPacket | undefined;
  /** The window's guarded requests, once they exist. */
  requests: RefObject<GroupAnswers | null>;
  after: (ms: number, run: () => void) => void;
}

export interface GroupEnvelopes {
  /** Answers of the envelope requests, taken by the window's answer rule. */
  answers: Record<string, AnswerHandler<ShopResponseSlot>>;
  /** Methods whose request turns the window's spinner on. */
  spinning: string[];
  /** First show: posts the pending envelope. */
  start: () => void;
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
    answers: {},
    spinning: [],
    start: () => undefined,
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
