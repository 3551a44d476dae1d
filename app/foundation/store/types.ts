import type { ActionState } from './actionTypes';
import type {
  FETCH_DATA,
  FETCH_DATA_SHOP,
  FOCUS,
  REC_FETCH_DATA,
  REC_FETCH_DATA_SHOP,
  REQ_FETCH_DATA,
  REQ_FETCH_DATA_SHOP,
} from './actionTypes';

export type Params = Record<string, unknown>;

/** A shop answer: error 0 ok, -1 and -2 session expired, anything else a business error. */
export interface ShopAnswer {
  error?: unknown;
  msg?: unknown;
  errorDetail?: unknown;
  info?: unknown;
  [field: string]: unknown;
}

/** An app answer: errCode 0 ok, -1 and 2 session ended. */
export interface AppAnswer {
  errCode?: unknown;
  errMessage?: unknown;
  info?: unknown;
  [field: string]: unknown;
}

/** The one record of the shop pipeline; pages read it only through `useAnswers`. */
export interface ShopResponseSlot {
  actionState: ActionState;
  m: string;
  params?: Params;
  errCode?: unknown;
  errMessage?: unknown;
  errorDetail?: unknown;
  /** Read through the value readers: the service may send anything here. */
  info?: unknown;
}

export interface AppResponseSlot {
  actionState: ActionState;
  m: string;
  a: string;
  params: Params;
  errCode?: unknown;
  errMessage?: unknown;
  /** Read through the value readers: the service may send anything here. */
  info?: unknown;
}

export interface RoutesState {
  scene: Record<string, unknown>;
}

export interface AppState {
  routes: RoutesState;
  fetchData: AppResponseSlot;
  fetchDataShop: ShopResponseSlot;
}

export interface FetchDataAction {
  type: typeof FETCH_DATA;
  m: string;
  a: string;
  params: Params;
}
export interface ReqFetchDataAction {
  type: typeof REQ_FETCH_DATA;
  m: string;
  a: string;
  params: Params;
}
export interface RecFetchDataAction {
  type: typeof REC_FETCH_DATA;
  state: ActionState;
  m: string;
  a: string;
  params: Params;
  resp: AppAnswer;
}
export interface FetchDataShopAction {
  type: typeof FETCH_DATA_SHOP;
  m: string;
  params: Params;
}
export interface ReqFetchDataShopAction {
  type: typeof REQ_FETCH_DATA_SHOP;
  m: string;
}
export interface RecFetchDataShopAction {
  type: typeof REC_FETCH_DATA_SHOP;
  state: ActionState;
  m: string;
  params: Params;
  resp: ShopAnswer;
}
/** The focus record: `key` is the current scene key as the router reports it. */
export interface FocusAction {
  type: typeof FOCUS;
  scene: { key: string; [field: string]: unknown };
  /** A focus change the render latch held back, applied to the routes state alone once it is down. */
  held?: true;
}

export type AppAction =
  | FetchDataAction
  | ReqFetchDataAction
  | RecFetchDataAction
  | FetchDataShopAction
  | ReqFetchDataShopAction
  | RecFetchDataShopAction
  | FocusAction;
