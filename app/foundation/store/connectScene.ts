import { createElement, useContext, useEffect, useRef, type ComponentType } from 'react';
import { connect, useStore } from 'react-redux';
import { bindActionCreators, type Dispatch } from '@reduxjs/toolkit';
import { actionCreators, type FetchActions } from './actions';
import { isCurrentScene, SceneContext } from './sceneContext';
import type { AppResponseSlot, AppState, ShopResponseSlot } from './types';

export interface SlotProps {
  fetchDataShop: ShopResponseSlot;
  fetchData: AppResponseSlot;
}

export interface SceneBindings {
  fetchActions: FetchActions;
}

type Follows = 'shop' | 'app';

interface SceneOptions {
  /** Scene keys under which the page counts as the current scene. */
  scenes: readonly string[];
  /** The slots the page follows. */
  follows: readonly Follows[];
}

/**
 * Binds a page to the slots it follows and to fetchActions. The slot records reach the
 * page's properties only while its scene is current; otherwise the page keeps the record it
 * last saw, so it does not redraw, and a change it missed is not handed over later.
 */
export function connectScene<P extends object>(Page: ComponentType<P>, options: SceneOptions) {
  const followShop = options.follows.includes('shop');
  const followApp = options.follows.includes('app');

  const makeMapState = () => {
    let seenShop: ShopResponseSlot | undefined;
    let seenApp: AppResponseSlot | undefined;
    let result: Partial<SlotProps> = {};
    let first = true;
    return (state: AppState): Partial<SlotProps> => {
      const shop = state.fetchDataShop;
      const app = state.fetchData;
      const shopChanged = followShop && shop !== seenShop;
      const appChanged = followApp && app !== seenApp;
      if (!shopChanged && !appChanged) return result;
      seenShop = shop;
      seenApp = app;
      if (!first && !isCurrentScene(options.scenes)) return result;
      first = false;
      const next: Partial<SlotProps> = {};
      if (followShop) next.fetchDataShop = shop;
      if (followApp) next.fetchData = app;
      result = next;
      return result;
    };
  };

  const mapDispatch = (dispatch: Dispatch) => ({
    fetchActions: bindActionCreators(actionCreators, dispatch) as unknown as FetchActions,
  });

  const Connected = connect(makeMapState, mapDispatch)(Page as ComponentType<never>) as unknown as ComponentType<P>;

  function Scene(props: Omit<P, keyof SlotProps | keyof SceneBindings>) {
    return createElement(SceneContext.Provider, { value: options.scenes }, createElement(Connected, props as P));
  }
  Scene.displayName = `Scene(${Page.displayName ?? Page.name})`;
  return Scene;
}

/**
 * Runs the handler on every later change of the slot the page was given, in the order the
 * changes happen and while the page's scene is current. It listens to the store itself:
 * redraws may merge several answers into one, the handler must see each of them.
 */
export function useSlotChange<T extends ShopResponseSlot | AppResponseSlot>(slot: T, handler: (slot: T) => void): void {
  const store = useStore<AppState>();
  const scenes = useContext(SceneContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const kind: keyof AppState = slot && 'a' in slot ? 'fetchData' : 'fetchDataShop';

  useEffect(() => {
    let last = store.getState()[kind];
    const pending: T[] = [];
    let draining = false;
    const unsubscribe = store.subscribe(() => {
      const next = store.getState()[kind];
      if (next === last) return;
      last = next;
      if (scenes && !isCurrentScene(scenes)) return;
      pending.push(next as T);
      // a handler that dispatches must not see the next change before it has finished
      if (draining) return;
      draining = true;
      while (pending.length > 0) latest.current(pending.shift() as T);
      draining = false;
    });
    return unsubscribe;
  }, [store, kind, scenes]);
}
