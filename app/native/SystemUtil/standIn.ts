import { copy, later } from '../standInKit';
import type { FaceAuthResult, SystemUtilContract } from './contract';

export interface SystemUtilSettings {
  /** The face check's answer, or an error text for the error callback (default: ran and passed). */
  faceAuth?: FaceAuthResult | { error: string };
  /** The install channel (default "official"), or an error. */
  appChannel?: string | { error: string };
}

export interface SystemUtilRecords {
  /** Order ids of the face checks asked; the key and the address are not kept. */
  faceAuth: string[];
}

const defaults = (): Required<SystemUtilSettings> => ({
  faceAuth: { ret_code: '000000', ret_msg: '认证成功', result_auth: 'T' },
  appChannel: 'official',
});

let settings = defaults();
let records: SystemUtilRecords = { faceAuth: [] };

export const systemUtilStandIn: SystemUtilContract = {
  faceAuth(outOrderId, _authKey, _notifyUrl, onError, onSuccess) {
    records.faceAuth.push(String(outOrderId));
    const result = settings.faceAuth;
    later(() => ('error' in result ? onError(result.error) : onSuccess(JSON.stringify(result))));
  },

  getAppChannel(onError, onSuccess) {
    const channel = settings.appChannel;
    later(() => (typeof channel === 'string' ? onSuccess(channel) : onError(channel.error)));
  },
};

export const systemUtilSteer = {
  set(next: SystemUtilSettings): void {
    settings = { ...settings, ...next };
  },
  records(): SystemUtilRecords {
    return copy(records);
  },
  reset(): void {
    settings = defaults();
    records = { faceAuth: [] };
  },
};
