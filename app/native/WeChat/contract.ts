import type { Subscription } from '../bridgeKit';

/** The event that ends every share. */
export const WECHAT_SHARE_RESP = 'SendMessageToWX.Resp';

/** WeChat's answer; `errCode` 0 (a number, or its digits) means done. */
export interface WeChatResp {
  type: string;
  errCode: number | string;
  errStr: string;
}

/** The message handed to WeChat; the kind travels in `type`. */
export type WeChatSharePayload =
  | { type: 'text'; description: string }
  | {
      type: 'news';
      title: string;
      description: string;
      webpageUrl: string;
      thumbImage: string;
      mediaTagName?: string;
      messageAction?: string;
      messageExt?: string;
    }
  | {
      type: 'imageUrl';
      title?: string;
      description: string;
      imageUrl: string;
      mediaTagName?: string;
      messageAction?: string;
      messageExt?: string;
    };

/** WeChat in-app payment; `timeStamp` travels as text. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** The WeChat SDK as the app uses it. */
export interface WeChatContract {
  /** Registers the application id (iOS also with the universal link). */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** To a chat. Resolves with WeChat's answer, which also arrives as "SendMessageToWX.Resp". */
  shareToSession(payload: WeChatSharePayload): Promise<WeChatResp>;
  /** To the timeline; answered like `shareToSession`. */
  shareToTimeline(payload: WeChatSharePayload): Promise<WeChatResp>;
  /** Resolves when paid; rejects on failure or cancel. */
  pay(request: WeChatPayRequest): Promise<WeChatResp>;
}

export interface WeChatModule extends WeChatContract {
  addListener(eventName: string, listener: (event: WeChatResp) => void): Subscription;
}

export const WECHAT_PROMISED = [
  'registerApp',
  'isWXAppInstalled',
  'shareToSession',
  'shareToTimeline',
  'pay',
] as const satisfies readonly (keyof WeChatContract)[];
