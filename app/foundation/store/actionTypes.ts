/** Request states of both response slots. */
export const ACTION_INIT = -1;
export const ACTION_SUCCESS = 0;
export const ACTION_LOADING = 1;
export const ACTION_FAIL = 2;

/**
 * The constants keep their literal types, so only -1, 0, 1 and 2 fit; a plain number does not.
 */
export type ActionState = typeof ACTION_INIT | typeof ACTION_SUCCESS | typeof ACTION_LOADING | typeof ACTION_FAIL;

export const FETCH_DATA = 'FETCH_DATA';
export const REQ_FETCH_DATA = 'REQ_FETCH_DATA';
export const REC_FETCH_DATA = 'REC_FETCH_DATA';
/**
 * Actions of the shop family are addressed by m alone, without an a.
 */
export const FETCH_DATA_SHOP = 'FETCH_DATA_SHOP';
export const REQ_FETCH_DATA_SHOP = 'REQ_FETCH_DATA_SHOP';
export const REC_FETCH_DATA_SHOP = 'REC_FETCH_DATA_SHOP';
/** The router's focus action. */
export const FOCUS = 'FOCUS';
