import { useEffect, useRef, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from '@reduxjs/toolkit';
import Global from '../Global';
import * as Navigation from '../router/navigation';
import { actionCreators, type FetchActions } from './actions';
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

function isCurrent(scenes: readonly string[]): boolean {
  const key = Navigation.currentScene() || Global.currentScene;
  return scenes.includes(key);
}

/**
 * Binds a page to the slots it follows and to fetchActions. A slot change reaches the page
 * only while its scene is current; otherwise the page keeps the record it last saw, so it
 * does not redraw, and a change it missed is not handed over later when it becomes current.
 */
export function connectScene<P extends object>(Page: ComponentType<P>, options: SceneOptions) {
  const followShop = options.follows.includes('shop');
  const followApp = options.follows.includes('app');

  const makeMapState = () => {
    let seenShop: ShopResponseSlot | undefined;
    let seenApp: AppResponseSlot | undefined;
    let shownShop: ShopResponseSlot | undefined;
    let shownApp: AppResponseSlot | undefined;
    let result: Partial<SlotProps> = {};
    return (state: AppState): Partial<SlotProps> => {
      const shop = state.fetchDataShop;
      const app = state.fetchData;
      const shopChanged = followShop && shop !== seenShop;
      const appChanged = followApp && app !== seenApp;
      if (!shopChanged && !appChanged) return result;
      const first = seenShop === undefined && seenApp === undefined;
      seenShop = shop;
      seenApp = app;
      if (!first && !isCurrent(options.scenes)) return result;
      if (followShop) shownShop = shop;
      if (followApp) shownApp = app;
      const next: Partial<SlotProps> = {};
      if (followShop) next.fetchDataShop = shownShop;
      if (followApp) next.fetchData = shownApp;
      result = next;
      return result;
    };
  };

  const mapDispatch = (dispatch: Dispatch) => ({
    fetchActions: bindActionCreators(actionCreators, dispatch) as unknown as FetchActions,
  });

  return connect(makeMapState, mapDispatch)(Page as ComponentType<never>) as unknown as ComponentType<
    Omit<P, keyof SlotProps | keyof SceneBindings>
  >;
}

/** Runs the handler on every slot record handed over after the first drawing. */
export function useSlotChange<T>(slot: T, handler: (slot: T) => void): void {
  const first = useRef(true);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    latest.current(slot);
  }, [slot]);
}
