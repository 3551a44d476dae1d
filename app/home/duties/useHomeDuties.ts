import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isIOS, platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { StoredKeys } from '../../foundation/storage/keys';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { useUpdateOffer, type UpdateOffer } from '../../foundation/updateOffer';
import { IMBridge } from '../../native/IMBridge';
import { QxUtil } from '../../native/QxUtil';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { readLaunchLink } from './launchLink';
import { groupChatProps, readPendingRedEnvelope } from './redEnvelope';
import { restoreStoredSession } from './session';
import { GROUP_REDENVELOPE_ORDER_INFO } from '../../messages/requests';
import { reply } from '../../foundation/store/request';

const TAG = 'homeDuties: ';

/** The agreement links of the consent dialog: 1 the user agreement, 2 the privacy policy. */
export type ProtocolKind = 1 | 2;

export interface HomeDutiesOptions {
  /** Android refusal in the web build: what the user sees instead of the app closing. */
  onExit: () => void;
}

export interface HomeDuties {
  /** The consent dialog is shown. */
  agree: boolean;
  accept(): void;
  refuse(): void;
  protocolUrl(kind: ProtocolKind): void;
  offer: UpdateOffer;
  /** Asks the state of the stored envelope (false) or opens its group chat (true). */
  notSentRedEnvelope(open: boolean): Promise<void>;
}

/**
 * The app-wide duties the home tab carries from its first show: the privacy consent, the
 * session and IM restore, the pending group red envelope, the update offer and the launch link.
 */
export function useHomeDuties({ onExit }: HomeDutiesOptions): HomeDuties {
  const [agree, setAgree] = useState(() => Global.agree === true);
  const offer = useUpdateOffer('home');
  const latest = useRef({ onExit, versionTest: offer.versionTest });
  useEffect(() => {
    latest.current = { onExit, versionTest: offer.versionTest };
  });
  const alive = useRef(true);
  // the offer waits while the consent is asked: nothing may cover "同意"
  const offerWaits = useRef(false);
  // the one order whose answer may open the group chat
  const askedOrder = useRef<string | null>(null);

  const { askShop } = useAnswers({
    replies: () => [
      reply(GROUP_REDENVELOPE_ORDER_INFO, (info, slot) => {
        if (askedOrder.current === null || !sameValue(slot.params?.order_id, askedOrder.current)) return;
        askedOrder.current = null;
        if (sameValue(recordOf(info).is_receive, 1)) void notSentRedEnvelope(true);
      }),
    ],
  });

  const notSentRedEnvelope = useCallback(
    async (open: boolean) => {
      const envelope = await readPendingRedEnvelope();
      if (!envelope || !alive.current) return;
      if (!open) {
        askedOrder.current = text(envelope.orderID);
        askShop(GROUP_REDENVELOPE_ORDER_INFO, { order_id: envelope.orderID });
        return;
      }
      Navigation.open('groupChatWindow', groupChatProps(envelope));
    },
    [askShop],
  );

  const accept = useCallback(() => {
    Global.agree = false;
    setAgree(false);
    void AppUtils.saveKey(StoredKeys.agree, false);
    if (offerWaits.current) {
      offerWaits.current = false;
      latest.current.versionTest();
    }
  }, []);

  const refuse = useCallback(() => {
    // iOS: the dialog stays for when the app is shown again
    if (isIOS()) QxUtil.moveTaskToBack();
    else if (platform.isWeb) latest.current.onExit();
    else BackHandler.exitApp();
  }, []);

  const protocolUrl = useCallback((kind: ProtocolKind) => {
    const config = Global.systemConfig ?? {};
    const [sTitle, address] =
      kind === 1 ? ['用户协议', config.disclaimer_article_url] : ['隐私协议', config.privacy_article_url];
    if (AppUtils.isEmpty(address)) {
      toastShort('暂无内容', true);
      return;
    }
    // only the page hides the dialog: the consent is still to be given
    setAgree(false);
    Global.loginOpenWebUrl = true;
    Navigation.open('webPages', { sTitle, sUrl: String(address), isListener: true });
  }, []);

  useEffect(() => {
    alive.current = true;
    const offs = [
      bus.on('loginStatus', () => {
        if (!Global.loginOpenWebUrl) return;
        Global.loginOpenWebUrl = false;
        setAgree(true);
      }),
      bus.on('updateUserInfo', (record) => {
        if (!isRecord(record)) return;
        Global.userInfo = record;
        saveSession(record).catch(() => log(TAG, 'user record not stored'));
      }),
    ];

    if (Global.agree === true) offerWaits.current = true;
    else latest.current.versionTest();
    void readLaunchLink();
    const cancel = afterSettled(() => {
      void (async () => {
        const restored = await restoreStoredSession();
        if (!restored || !alive.current) return;
        IMBridge.login(
          text(restored.user_id),
          () => log(TAG, 'IM login failed'),
          () => {
            if (alive.current) void notSentRedEnvelope(false);
          },
        );
      })();
    });
    return () => {
      alive.current = false;
      cancel();
      offs.forEach((off) => off());
    };
  }, [notSentRedEnvelope]);

  return { agree, accept, refuse, protocolUrl, offer, notSentRedEnvelope };
}
