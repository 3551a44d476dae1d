import { addModuleListener, bindModule } from '../bridgeKit';
import { WECHAT_PROMISED, type WeChatContract, type WeChatModule, type WeChatResp } from './contract';
import { weChatStandIn } from './standIn';

export {
  WECHAT_SHARE_RESP,
  type WeChatContract,
  type WeChatModule,
  type WeChatPayRequest,
  type WeChatResp,
  type WeChatSharePayload,
} from './contract';

const forwards: WeChatContract = bindModule('WeChat', weChatStandIn, [], WECHAT_PROMISED);

/** The WeChat SDK: the phone's module when present; the stand-in serves only the web build and the tests. */
export const WeChat: WeChatModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: WeChatResp) => void) =>
    addModuleListener('WeChat', eventName, listener),
};

export default WeChat;
