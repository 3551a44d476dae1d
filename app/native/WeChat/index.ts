import { standInListener, standInModule } from '../standInKit';
import { WECHAT_PROMISED, type WeChatContract, type WeChatModule, type WeChatResp } from './contract';
import { weChatStandIn } from './standIn';

export * from './contract';

const forwards: WeChatContract = standInModule('WeChat', weChatStandIn, [], WECHAT_PROMISED);

/** The WeChat SDK of the web build and the tests: the stand-in. */
export const WeChat: WeChatModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: WeChatResp) => void) =>
    standInListener('WeChat', eventName, listener),
};

export default WeChat;
