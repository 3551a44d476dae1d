import { createElement, useMemo, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { actionCreators } from './actions';
import { SceneContext } from './sceneContext';
import type { AppAction, AppResponseSlot, AppState, Params, ShopResponseSlot } from './types';

/**
 * @deprecated No container hands the slot records to its page any more: a page takes its
 * answers through `useAnswers`.
 */
export interface SlotProps {
  fetchDataShop: ShopResponseSlot;
  fetchData: AppResponseSlot;
}

/** The two request actions; the answers come back through `useAnswers`. */
export interface FetchActions {
  fetchDataShop: (m: string, params?: Params) => void;
  fetchData: (m: string, a: string, params?: Params) => void;
}

export interface SceneBindings {
  fetchActions: FetchActions;
}

type Follows = 'shop' | 'app';

interface SceneOptions {
  /** Scene keys under which the page counts as the current scene. */
  scenes: readonly string[];
  /** The slots the page's answers come from (read through `useAnswers`). */
  follows: readonly Follows[];
}

/**
 * Binds a page to its scene keys and to the request actions. The page is not told of slot
 * changes: it redraws only for its own answers and its own loading state, which `useAnswers`
 * gives it.
 */
export function connectScene<P extends object>(Page: ComponentType<P>, options: SceneOptions) {
  function Scene(props: Omit<P, keyof SceneBindings>) {
    const store = useStore<AppState, AppAction>();
    const fetchActions = useMemo<FetchActions>(
      () => ({
        fetchDataShop: (m, params = {}) => void store.dispatch(actionCreators.fetchDataShop(m, params)),
        fetchData: (m, a, params = {}) => void store.dispatch(actionCreators.fetchData(m, a, params)),
      }),
      [store],
    );
    return createElement(
      SceneContext.Provider,
      { value: options.scenes },
      createElement(Page, { ...(props as P), fetchActions }),
    );
  }
  Scene.displayName = `Scene(${Page.displayName ?? Page.name})`;
  return Scene;
}
