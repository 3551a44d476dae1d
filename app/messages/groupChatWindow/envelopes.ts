import type { ReactNode, RefObject } from 'react';
import type { AnswerHandler } from '../../foundation/store/useAnswers';
import type { ShopResponseSlot } from '../../foundation/store/types';
import type { TXIMChatHandle } from '../../native/views/TXIMChatView';
import type { GroupAnswers } from '../groupKit/groupAnswers';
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
 * The group chat window's red envelopes: posting a paid one and opening those in the
 * conversation. Until they are built here the window posts and opens nothing.
 */
export function useGroupEnvelopes(_host: EnvelopeHost): GroupEnvelopes {
  return {
    answers: {},
    spinning: [],
    start: () => undefined,
    openRedPacket: () => undefined,
    dialog: null,
    closeDialog: () => false,
  };
}
