import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionCreators } from './actions';
import { ACTION_FAIL, ACTION_SUCCESS } from './actionTypes';
import { isCurrentScene, SceneContext } from './sceneContext';
import type { AppRequest, BoundReply, ShopRequest, SlotReply } from './request';
import type { AppAction, AppResponseSlot, AppState, Params, ShopResponseSlot } from './types';
import { sameValue } from '../utils/values';
import { useLatestValue } from '../../base/latest';

export interface AnswerMap {
  /**
   * Replies to requests of the catalogues (`reply(request, …)`), given the decoded answer. A
   * function, so that a reply's closure is made when an answer comes and not while drawing.
   */
  replies?: () => readonly BoundReply[];
}

export interface Answers {
  /** Sends a shop request and claims its answer for this page. */
  askShop: <P extends object>(
    request: ShopRequest<P, unknown>,
    ...params: Record<never, never> extends P ? [NoInfer<P>?] : [NoInfer<P>]
  ) => void;
  /** Sends an app request and claims its answer (by its action) for this page. */
  askApp: <P extends object>(
    request: AppRequest<P, unknown>,
    ...params: Record<never, never> extends P ? [NoInfer<P>?] : [NoInfer<P>]
  ) => void;
  /** True while a request of this page has not been answered. */
  loading: boolean;
  /** Forgets the page's outstanding requests and ends its spinner (the page leaves or gives up). */
  stopLoading: () => void;
  /** True while a shop request of this method, sent by the page, has not been answered. */
  isAsking: (request: ShopRequest<object, unknown>) => boolean;
}

type Pending = Map<string, number>;

function take(pending: Pending, key: string): boolean {
  const count = pending.get(key) ?? 0;
  if (count <= 0) return false;
  if (count === 1) pending.delete(key);
  else pending.set(key, count - 1);
  return true;
}

/** The page's reply to an answer, bound to the request the answer names. */
function handlerOf(map: AnswerMap, service: 'shop', key: string): SlotReply<ShopResponseSlot> | undefined;
function handlerOf(map: AnswerMap, service: 'app', key: string): SlotReply<AppResponseSlot> | undefined;
function handlerOf(map: AnswerMap, service: 'shop' | 'app', key: string) {
  return map.replies?.().find((each) => each.service === service && each.key === key)?.on;
}

function run<S extends { actionState: number; errCode?: unknown }>(parts: SlotReply<S> | undefined, slot: S) {
  if (!parts) return;
  if (slot.actionState === ACTION_FAIL) parts.fail?.(slot);
  else if (sameValue(slot.errCode, 0)) parts.ok?.(slot);
  else parts.error?.(slot);
}

/**
 * The one way a page takes its answers. The page sends its requests through `askShop` and
 * `askApp`; an answer is the page's own when it names a request the page sent and has not
 * been answered yet, and it is handed over once, in the order answers arrive, and only while
 * the page's scene is current (an answer that arrives while another scene is on top is
 * dropped). The page redraws only when its own loading state changes.
 */
export function useAnswers(handlers: AnswerMap): Answers {
  const store = useStore<AppState, AppAction>();
  const scenes = useContext(SceneContext);
  const navigation = useContext(NavigationContext);
  const latest = useLatestValue(handlers);
  const pending = useRef<{ shop: Pending; app: Pending }>({ shop: new Map(), app: new Map() });
  const [loading, setLoading] = useState(false);

  const refresh = useCallback(() => {
    setLoading(pending.current.shop.size > 0 || pending.current.app.size > 0);
  }, []);

  useEffect(() => {
    let lastShop = store.getState().fetchDataShop;
    let lastApp = store.getState().fetchData;
    const queue: (() => void)[] = [];
    let draining = false;
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      const shop = state.fetchDataShop;
      const app = state.fetchData;
      if (shop !== lastShop) {
        lastShop = shop;
        if (shop.actionState === ACTION_SUCCESS || shop.actionState === ACTION_FAIL) {
          if (shop.m === '' && shop.actionState === ACTION_SUCCESS) {
            // the flow dropped an answer because the session ended: nothing of ours will come
            if (pending.current.shop.size > 0) {
              pending.current.shop.clear();
              queue.push(refresh);
            }
          } else if (take(pending.current.shop, shop.m)) {
            const current = !scenes || isCurrentScene(scenes);
            queue.push(() => {
              refresh();
              if (current) run(handlerOf(latest(), 'shop', shop.m), shop);
            });
          }
        }
      }
      if (app !== lastApp) {
        lastApp = app;
        if (app.actionState === ACTION_SUCCESS || app.actionState === ACTION_FAIL) {
          if (app.a === '' && app.actionState === ACTION_SUCCESS) {
            if (pending.current.app.size > 0) {
              pending.current.app.clear();
              queue.push(refresh);
            }
          } else if (take(pending.current.app, app.a)) {
            const current = !scenes || isCurrentScene(scenes);
            queue.push(() => {
              refresh();
              if (current) run(handlerOf(latest(), 'app', app.a), app);
            });
          }
        }
      }
      // a handler that sends a request must not see the next change before it has finished
      if (draining) return;
      draining = true;
      try {
        while (queue.length > 0) (queue.shift() as () => void)();
      } finally {
        // a handler that throws must not leave every later answer unclaimed
        draining = false;
        queue.length = 0;
      }
    });
    return unsubscribe;
  }, [store, scenes, refresh, latest]);

  // coming back on top: the spinner shows what is still outstanding
  useEffect(() => navigation?.addListener('focus', refresh), [navigation, refresh]);

  const askShop = useCallback(
    (request: ShopRequest<object, unknown>, params: object = {}) => {
      const m = request.method;
      pending.current.shop.set(m, (pending.current.shop.get(m) ?? 0) + 1);
      setLoading(true);
      store.dispatch(actionCreators.fetchDataShop(m, params as Params));
    },
    [store],
  ) as Answers['askShop'];
  const askApp = useCallback(
    (request: AppRequest<object, unknown>, given: object = {}) => {
      const { m, a } = request;
      const params = given as Params;
      pending.current.app.set(a, (pending.current.app.get(a) ?? 0) + 1);
      setLoading(true);
      store.dispatch(actionCreators.fetchData(m, a, params));
    },
    [store],
  ) as Answers['askApp'];
  const stopLoading = useCallback(() => {
    pending.current.shop.clear();
    pending.current.app.clear();
    setLoading(false);
  }, []);

  const isAsking = useCallback((request: ShopRequest<object, unknown>) => pending.current.shop.has(request.method), []);

  return useMemo(
    () => ({ askShop, askApp, loading, stopLoading, isAsking }),
    [askShop, askApp, loading, stopLoading, isAsking],
  );
}
