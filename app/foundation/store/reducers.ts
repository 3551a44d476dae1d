import Global from '../Global';
import { applyStatusBarFor } from '../statusBar';
import {
  ACTION_INIT,
  ACTION_LOADING,
  FOCUS,
  REC_FETCH_DATA,
  REC_FETCH_DATA_SHOP,
  REQ_FETCH_DATA,
  REQ_FETCH_DATA_SHOP,
} from './actionTypes';
import type { AppAction, AppResponseSlot, FocusAction, RoutesState, ShopResponseSlot } from './types';

export const initialRoutes: RoutesState = { scene: {} };
export const initialShopSlot: ShopResponseSlot = { actionState: ACTION_INIT, m: '' };
export const initialAppSlot: AppResponseSlot = { actionState: ACTION_INIT, m: '', a: '', params: {} };

/** The last focus change that came while the render latch was up, taken when it goes down. */
let heldScene: FocusAction['scene'] | null = null;

export function routes(state: RoutesState = initialRoutes, action: AppAction): RoutesState {
  if (action.type !== FOCUS) return state;
  if (!action.held) {
    const key = typeof action.scene?.key === 'string' ? action.scene.key : '';
    Global.currentScene = key;
    applyStatusBarFor(key);
  }
  // while a tab page is drawing, the routes state keeps its value
  if (Global.isLoading) {
    heldScene = action.scene;
    return state;
  }
  heldScene = null;
  return { ...state, scene: action.scene };
}

/** The focus change held back by the render latch, once (none when a later one came through). */
export function takeHeldFocus(): FocusAction | null {
  const scene = heldScene;
  heldScene = null;
  return scene ? { type: FOCUS, scene, held: true } : null;
}

/** Every change is a new record, so followers hear each answer even when values repeat. */
export function fetchDataShop(state: ShopResponseSlot = initialShopSlot, action: AppAction): ShopResponseSlot {
  switch (action.type) {
    case REQ_FETCH_DATA_SHOP:
      return { ...state, actionState: ACTION_LOADING, m: action.m };
    case REC_FETCH_DATA_SHOP:
      return {
        ...state,
        actionState: action.state,
        m: action.m,
        params: action.params,
        errCode: action.resp.error,
        errMessage: action.resp.msg,
        errorDetail: action.resp.errorDetail,
        info: action.resp.info,
      };
    default:
      return state;
  }
}

export function fetchData(state: AppResponseSlot = initialAppSlot, action: AppAction): AppResponseSlot {
  switch (action.type) {
    case REQ_FETCH_DATA:
      return { ...state, actionState: ACTION_LOADING, m: action.m, a: action.a, params: action.params };
    case REC_FETCH_DATA:
      return {
        ...state,
        actionState: action.state,
        m: action.m,
        a: action.a,
        params: action.params,
        errCode: action.resp.errCode,
        errMessage: action.resp.errMessage,
        info: action.resp.info,
      };
    default:
      return state;
  }
}
