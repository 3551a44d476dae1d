import { useEffect } from 'react';
import { getDeviceId } from '../../foundation/device';
import Global from '../../foundation/Global';
import { requestShop } from '../../foundation/http';
import * as Navigation from '../../foundation/router/navigation';
import { setShopEnvelope } from '../../foundation/store/flows';
import { sameValue } from '../../foundation/utils/sameValue';
import { NativeBridge } from '../../native/NativeBridge';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { isRecord } from '../../foundation/utils/values';
import { USER_BEHAVIORS_LOG } from '../requests';

export const BEHAVIOR_LOG_INTERVAL_MS = 2000;

interface Notice {
  title?: unknown;
  content?: unknown;
}

/** The shop envelope without `is_appstore`, with the scene the user is on now. */
export async function behaviorLogBody(): Promise<Record<string, unknown>> {
  const deviceNumber = await getDeviceId();
  const behaviorAct = Navigation.currentScene() || Global.currentScene;
  const body = setShopEnvelope({ behavior_act: behaviorAct }, USER_BEHAVIORS_LOG.method, deviceNumber);
  delete body.is_appstore;
  return body;
}

/** Notices of an answer as local notifications, in list order; anything else is dropped. */
export function takeBehaviorAnswer(answer: unknown): void {
  if (!isRecord(answer) || !sameValue(answer.error, 0) || !isRecord(answer.info)) return;
  const list = answer.info.message_list;
  if (!Array.isArray(list)) return;
  for (const notice of list as Notice[]) {
    if (!isRecord(notice)) continue;
    NativeBridge.notificate(String(notice.title ?? ''), String(notice.content ?? ''));
  }
}

/** One post, outside the request flows: no slot, no toast, no session handling, no log. */
export async function postBehaviorLog(): Promise<void> {
  try {
    const body = await behaviorLogBody();
    takeBehaviorAnswer(await requestShop(Global.shopUrl, 'POST', JSON.stringify(body)));
  } catch {
    // transport failures and answers that are not JSON: the next tick posts again
  }
}

export interface BehaviorLogPoll {
  /** Starts the repeating post unless this poll runs already. */
  start(): void;
  stop(): void;
  readonly running: boolean;
}

/** One page's poll: at most one timer, the first post a full period after the start. */
export function behaviorLogPoll(): BehaviorLogPoll {
  let timer: ReturnType<typeof setInterval> | null = null;
  return {
    start() {
      if (timer) return;
      // ticks do not wait for earlier answers
      timer = setInterval(() => void postBehaviorLog(), BEHAVIOR_LOG_INTERVAL_MS);
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
    },
    get running() {
      return timer !== null;
    },
  };
}

/** The page's poll: started once the page has settled after its first show, ended with the page. */
export function useBehaviorLogPoll(): void {
  useEffect(() => {
    const poll = behaviorLogPoll();
    const cancel = afterSettled(() => poll.start());
    return () => {
      cancel();
      poll.stop();
    };
  }, []);
}
