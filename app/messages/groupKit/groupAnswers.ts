import { useCallback, useMemo, useRef, useState } from 'react';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { BoundReply, ShopRequest } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { toastShort } from '../../foundation/utils/toast';
import { useLatestValue } from '../../base/latest';

export const NETWORK_WOBBLE = '网络出现波动，请稍后再试';

/** The busy flag's key of a method: "qmv.group.info.get" is "qmv_group_info_get". */
export function flagKey(method: string): string {
  return method.replace(/\./g, '_');
}

export type LoadingStatus = Record<string, boolean>;

type Ask<R> = <P extends object>(
  request: ShopRequest<P, unknown>,
  ...params: Record<never, never> extends P ? [P?] : [P]
) => R;

export interface GroupAnswers {
  /** Sends the request unless it is busy; answers whether it left. */
  ask: Ask<boolean>;
  /** Sends the request whatever its flag shows. */
  askAlways: Ask<void>;
  /** Marks the request's busy flag. */
  autoLoading: (request: ShopRequest<object, unknown>, flag: boolean, done?: () => void) => void;
  setLoadingState: (partial: LoadingStatus, done?: () => void) => void;
  /** The request is under way, or its flag is set. */
  isBusy: (request: ShopRequest<object, unknown>) => boolean;
  /** A flag of the screen's own work (not a request) is set. */
  isFlagged: (key: string) => boolean;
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
  replies: () => readonly BoundReply[],
  { failureToast = true }: { failureToast?: boolean } = {},
): GroupAnswers {
  const { askShop, loading, isAsking } = useAnswers({
    replies: () =>
      replies().map((bound) => {
        if (bound.service !== 'shop') return bound;
        const fail = bound.on.fail;
        return {
          ...bound,
          on: {
            ...bound.on,
            fail: (slot: ShopResponseSlot) => {
              if (failureToast) toastShort(NETWORK_WOBBLE);
              fail?.(slot);
            },
          },
        };
      }),
  });
  const [status, setStatus] = useState<LoadingStatus>({});
  // the flags as last set, read by the handlers before the next redraw
  const statusNow = useRef(status);

  const setLoadingState = useCallback((partial: LoadingStatus, done?: () => void) => {
    statusNow.current = { ...statusNow.current, ...partial };
    setStatus(statusNow.current);
    done?.();
  }, []);
  const autoLoading = useCallback(
    (request: ShopRequest<object, unknown>, flag: boolean, done?: () => void) =>
      setLoadingState({ [flagKey(request.method)]: flag }, done),
    [setLoadingState],
  );
  const isFlagged = useCallback((key: string) => statusNow.current[key] === true, []);
  const isBusy = useCallback(
    (request: ShopRequest<object, unknown>) => isAsking(request) || isFlagged(flagKey(request.method)),
    [isAsking, isFlagged],
  );
  const ask = useCallback(
    (request: ShopRequest<object, unknown>, params: object = {}) => {
      if (isBusy(request)) return false;
      askShop(request, params);
      return true;
    },
    [askShop, isBusy],
  ) as Ask<boolean>;
  const askAlways = useCallback(
    (request: ShopRequest<object, unknown>, params: object = {}) => askShop(request, params),
    [askShop],
  ) as Ask<void>;
  const busy = loading || Object.values(status).some(Boolean);
  const getLoadingState = useLatestValue(busy);

  return useMemo(
    () => ({ ask, askAlways, autoLoading, setLoadingState, isBusy, isFlagged, getLoadingState, busy }),
    [ask, askAlways, autoLoading, setLoadingState, isBusy, isFlagged, getLoadingState, busy],
  );
}
