import { isAndroid } from '../../base/platform';
import { copy, raiseFromStandIn, type Outcome } from '../standInKit';
import { WECHAT_SHARE_RESP, type WeChatContract, type WeChatResp, type WeChatSharePayload } from './contract';

export interface WeChatSettings {
  /** Whether WeChat is on the phone (default true). */
  installed?: boolean;
  /** How WeChat answers a share (default success). */
  share?: Outcome;
  /** How WeChat answers a payment (default success). */
  pay?: Outcome;
}

export interface WeChatRecords {
  registrations: { appId: string; universalLink?: string }[];
  shares: { scene: 'session' | 'timeline'; payload: WeChatSharePayload }[];
  /** The payment fields as handed over. */
  payments: Record<string, unknown>[];
}

/** WeChat's codes: 0 done, -1 failed, -2 cancelled by the user, -3 could not be sent. */
const CODES: Record<Outcome, number> = { success: 0, fail: -1, cancel: -2 };
const NOT_SENT = -3;

const defaults = (): Required<WeChatSettings> => ({ installed: true, share: 'success', pay: 'success' });
const emptyRecords = (): WeChatRecords => ({ registrations: [], shares: [], payments: [] });

let settings = defaults();
let records = emptyRecords();

/** Android hands the code over as a number, iOS as its digits. */
function resp(type: string, code: number): WeChatResp {
  return { type, errCode: isAndroid() ? code : String(code), errStr: code === 0 ? '' : 'error' };
}

/** Answers after the user has been to WeChat and back, in a later turn. */
function afterWeChat<T>(fn: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(fn());
      } catch (error) {
        reject(error);
      }
    }, 0),
  );
}

function share(scene: 'session' | 'timeline', payload: WeChatSharePayload): Promise<WeChatResp> {
  records.shares.push({ scene, payload: copy(payload) });
  const code = settings.installed ? CODES[settings.share] : NOT_SENT;
  return afterWeChat(() => {
    const answer = resp(WECHAT_SHARE_RESP, code);
    raiseFromStandIn('WeChat', WECHAT_SHARE_RESP, answer);
    return answer;
  });
}

export class WeChatError extends Error {
  constructor(readonly resp: WeChatResp) {
    super(resp.errStr || 'WeChat error');
  }
}

export const weChatStandIn: WeChatContract = {
  registerApp(appId, universalLink) {
    records.registrations.push(universalLink === undefined ? { appId } : { appId, universalLink });
    return Promise.resolve(true);
  },

  isWXAppInstalled() {
    return Promise.resolve(settings.installed);
  },

  shareToSession(payload) {
    return share('session', payload);
  },

  shareToTimeline(payload) {
    return share('timeline', payload);
  },

  pay(request) {
    records.payments.push(copy({ ...request }));
    const code = settings.installed ? CODES[settings.pay] : NOT_SENT;
    return afterWeChat(() => {
      const answer = resp('PayReq.Resp', code);
      if (code !== 0) throw new WeChatError(answer);
      return answer;
    });
  },
};

export const weChatSteer = {
  set(next: WeChatSettings): void {
    settings = { ...settings, ...next };
  },
  records(): WeChatRecords {
    return copy(records);
  },
  reset(): void {
    settings = defaults();
    records = emptyRecords();
  },
};
