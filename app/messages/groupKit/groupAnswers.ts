import { useCallback, useMemo, useRef, useState } from 'react';
import { useAnswers, type AnswerHandler } from '../../foundation/store/useAnswers';
import type { Params, ShopResponseSlot } from '../../foundation/store/types';
import { toastShort } from '../../foundation/utils/toast';

export const NETWORK_WOBBLE = '网络出现波动，请稍后再试';

/** The busy flag's key of a method: "qmv.group.info.get" is "qmv_group_info_get". */
export function flagKey(method: string): string {
  return method.replace(/\./g, '_');
}

export type LoadingStatus = Record<string, boolean>;

export interface GroupAnswers {
  /** Sends the request unless its method is busy; answers whether it left. */
  ask: (method: string, params?: Params) => boolean;
  /** Sends the request whatever its flag shows. */
  askAlways: (method: string, params?: Params) => void;
  /** Marks a flag of a name that begins with "qmv."; any other name changes nothing. */
  autoLoading: (method: string, flag: boolean, done?: () => void) => void;
  setLoadingState: (partial: LoadingStatus, done?: () => void) => void;
  /** The method's request is under way, or its flag is set. */
  isBusy: (method: string) => boolean;
  /** Any flag is set. */
  getLoadingState: () => boolean;
  busy: boolean;
}

/**
 * The group screens' requests: one busy flag per method, set while the screen's own request of
 * it is out, cleared by its answer whatever scene is current (so no flag stays set for good), and
 * "网络出现波动，请稍后再试" on a transport failure. The flow has shown a refusal's text already.
 */
export function useGroupAnswers(
  shop: Record<string, AnswerHandler<ShopResponseSlot>>,
  { failureToast = true }: { failureToast?: boolean } = {},
): GroupAnswers {
  const wrapped = useMemo(() => {
    const out: Record<string, AnswerHandler<ShopResponseSlot>> = {};
    for (const [method, handler] of Object.entries(shop)) {
      const parts = typeof handler === 'function' ? { ok: handler } : handler;
      out[method] = {
        ok: parts.ok,
        error: parts.error,
        fail: (slot) => {
          if (failureToast) toastShort(NETWORK_WOBBLE);
          parts.fail?.(slot);
        },
      };
    }
    return out;
  }, [shop, failureToast]);
  const { askShop, loading, isAsking } = useAnswers({ shop: wrapped });
  const [status, setStatus] = useState<LoadingStatus>({});
  const statusNow = useRef(status);
  statusNow.current = status;

  const setLoadingState = useCallback((partial: LoadingStatus, done?: () => void) => {
    statusNow.current = { ...statusNow.current, ...partial };
    setStatus(statusNow.current);
    done?.();
  }, []);
  const autoLoading = useCallback(
    (method: string, flag: boolean, done?: () => void) => {
      if (!method.startsWith('qmv.')) return;
      setLoadingState({ [flagKey(method)]: flag }, done);
    },
    [setLoadingState],
  );
  const isBusy = useCallback(
    (method: string) => isAsking(method) || statusNow.current[flagKey(method)] === true,
    [isAsking],
  );
  const ask = useCallback(
    (method: string, params: Params = {}) => {
      if (isBusy(method)) return false;
      askShop(method, params);
      return true;
    },
    [askShop, isBusy],
  );
  const busy = loading || Object.values(status).some(Boolean);
  const busyNow = useRef(busy);
  busyNow.current = busy;
  const getLoadingState = useCallback(() => busyNow.current, []);

  return { ask, askAlways: askShop, autoLoading, setLoadingState, isBusy, getLoadingState, busy };
}
