import { phoneListener, phoneModule } from '../phoneKit';
import { WECHAT_PROMISED, type WeChatContract, type WeChatModule, type WeChatResp } from './contract';

export * from './contract';

const forwards: WeChatContract = phoneModule('WeChat', [], WECHAT_PROMISED);

/** The phone's WeChat SDK; a phone without it fails the call and says the feature is unavailable. */
export const WeChat: WeChatModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: WeChatResp) => void) =>
    phoneListener('WeChat', eventName, listener),
};

export default WeChat;
