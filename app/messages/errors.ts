import { log } from '../foundation/log';
import * as Navigation from '../foundation/router/navigation';
import Global from '../foundation/Global';
import { endSession } from '../foundation/storage/session';
import { toastShort } from '../foundation/utils/toast';
import type { ImError } from '../native/QxTXIMUtil';

/** The IM codes the screens act on, with the texts they show. */
export const IMErrorCodes = {
  10010: '该群不存在或已被删除',
  10015: '群组ID非法',
  10013: '已在群内不可再次申请',
  6014: '您的账号在其他设备登录，请重新登录',
} as const;

export type IMErrorCode = keyof typeof IMErrorCodes;

const NUMBER_START = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The code leading an IM error (text or number); NaN when the text does not start with one. */
export function imErrorCode(error: unknown): number {
  if (typeof error === 'number') return error;
  const match = NUMBER_START.exec(String(error ?? ''));
  return match ? Number(match[1]) : Number.NaN;
}

/** What a screen's instance does for the codes it handles, and anything to run first. */
export interface ErrorCallbackVariant {
  first?: () => void;
  /** The codes with their rows; the others show the error text unchanged. */
  handles: readonly IMErrorCode[];
  /** 10010's action on screens that hide their body. */
  onGroupMissing?: () => void;
  /** 6014's action; the text is shown by the caller's variant when it wants. */
  onSignedInElsewhere?: () => void;
}

/** Builds a screen's `errorCallback`: logs, runs the first step, then acts by the table. */
export function makeErrorCallback(tag: string, variant: ErrorCallbackVariant): (error: ImError) => void {
  return (error) => {
    log(tag, `IM error ${String(error)}`);
    variant.first?.();
    const code = imErrorCode(error);
    const row = variant.handles.find((c) => c === code);
    if (row === undefined) {
      toastShort(String(error));
      return;
    }
    if (row === 6014) {
      variant.onSignedInElsewhere?.();
      return;
    }
    if (row === 10010) variant.onGroupMissing?.();
    toastShort(IMErrorCodes[row]);
  };
}

/** The session end of 6014: signed out in memory and storage, then the login screen. */
export function endSessionSignedInElsewhere(): void {
  void endSession();
  toastShort(IMErrorCodes[6014]);
  Navigation.open('login');
}

/** The message tab's instance; a 6014 while login already shows does nothing at all. */
export const errorCallback = makeErrorCallback('messageIndex errorCallback: ', {
  handles: [10010, 10015, 10013, 6014],
  onSignedInElsewhere: () => {
    const key = Navigation.currentScene() || Global.currentScene;
    if (key === 'login') return;
    endSessionSignedInElsewhere();
  },
});
