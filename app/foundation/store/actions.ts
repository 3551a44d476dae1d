/*
 * Builds the plain action objects of two request families, one addressed by m and a, the other by
 * m alone. The creators only pack their arguments; sending is left to whoever handles the fetch
 * actions. The rec actions carry the state, the params and the answer together.
 */
import type { ActionState } from './actionTypes';
import {
  FETCH_DATA,
  FETCH_DATA_SHOP,
  REC_FETCH_DATA,
  REC_FETCH_DATA_SHOP,
  REQ_FETCH_DATA,
  REQ_FETCH_DATA_SHOP,
} from './actionTypes';
import type {
  AppAnswer,
  FetchDataAction,
  FetchDataShopAction,
  Params,
  RecFetchDataAction,
  RecFetchDataShopAction,
  ReqFetchDataAction,
  ReqFetchDataShopAction,
  ShopAnswer,
} from './types';

/** The six action creators; screens call only fetchDataShop and fetchData. */
export const actionCreators = {
  // The default is a new object for each call, so two requests without params never share one.
  fetchData: (m: string, a: string, params: Params = {}): FetchDataAction => ({ type: FETCH_DATA, m, a, params }),
  reqFetchData: (m: string, a: string, params: Params): ReqFetchDataAction => ({ type: REQ_FETCH_DATA, m, a, params }),
  recFetchData: (state: ActionState, m: string, a: string, params: Params, resp: AppAnswer): RecFetchDataAction => ({
    type: REC_FETCH_DATA,
    state,
    m,
    a,
    params,
    resp,
  }),
  fetchDataShop: (m: string, params: Params = {}): FetchDataShopAction => ({ type: FETCH_DATA_SHOP, m, params }),
  // Takes no params, unlike reqFetchData; they come with recFetchDataShop.
  reqFetchDataShop: (m: string): ReqFetchDataShopAction => ({ type: REQ_FETCH_DATA_SHOP, m }),
  recFetchDataShop: (state: ActionState, m: string, params: Params, resp: ShopAnswer): RecFetchDataShopAction => ({
    type: REC_FETCH_DATA_SHOP,
    state,
    m,
    params,
    resp,
  }),
};

/**
 * Derived from the creators, so a changed signature carries over here.
 */
export type FetchActions = {
  [K in keyof typeof actionCreators]: (
    ...args: Parameters<(typeof actionCreators)[K]>
  ) => ReturnType<(typeof actionCreators)[K]>;
};
