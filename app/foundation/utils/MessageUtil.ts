import Global from '../Global';

/** Builds the app service envelope; the field order is what the service expects. */
export const MessageUtil = {
  getMsg(m: string, a: string, paramsJson: string): string {
    return JSON.stringify({
      m,
      a,
      params: encodeURIComponent(paramsJson),
      sid: typeof Global.sKey === 'string' ? Global.sKey : '',
      format: 'json',
      sign: '',
      phoneType: Global.phoneType,
      channelId: '',
      deviceInfo: '',
    });
  },
};

export default MessageUtil;
