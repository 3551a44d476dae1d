import { call, put, takeEvery } from 'redux-saga/effects';
import Global from '../Global';
import { getDeviceId } from '../device';
import { request, requestShop } from '../http';
import { log } from '../log';
import * as Navigation from '../router/navigation';
import { endSession } from '../storage/session';
import AppUtils from '../utils/AppUtils';
import MessageUtil from '../utils/MessageUtil';
import { sameValue } from '../utils/sameValue';
import { toastShort } from '../utils/toast';
import { actionCreators } from './actions';
import { ACTION_FAIL, ACTION_SUCCESS, FETCH_DATA, FETCH_DATA_SHOP } from './actionTypes';
import type { AppAnswer, FetchDataAction, FetchDataShopAction, Params, ShopAnswer } from './types';
import { isRecord } from '../utils/values';
import { SMALLVIDEO_VIEW } from '../requests';

export const NETWORK_TOAST = '您的网络不顺畅，连接不到服务器';

/** Scenes on which an expired session opens the login at once and the answer is dropped. */
const LOGIN_FIRST_SCENES = new Set([
  '_userCenter',
  'liveChatWindow',
  'appointChatWindow',
  'liveRoomList',
  '_messageIndex',
]);

function sceneNow(): string {
  return Navigation.currentScene() || Global.currentScene;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Request fields that carry a secret: passwords, their repetitions, payment passwords and card
 * passwords. Flags about a password (`is_paypasswd`) are not secrets.
 */
const SECRET_FIELD = /(pass(word|wd)|pwd)$/i;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) && !name.startsWith('is_');
}

/**
 * The slot keeps the sent record for every screen to read; once the request is on its way the
 * secrets leave it (the caller's own record, which is the one the slot keeps).
 */
export function dropSecrets(params: Params): Params {
  for (const name of Object.keys(params)) if (isSecretField(name)) delete params[name];
  return params;
}

/** The request body, or the error that building it met (reported as a transport failure). */
function bodyOf(build: () => string): string | Error {
  try {
    return build();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Sets the common envelope fields on the caller's own record, after the caller's fields. */
export function setShopEnvelope(params: Params, m: string, deviceNumber: string): Params {
  params.app_version = Global.appVersion;
  params.method = m;
  params.format = 'json';
  params.app_key = Global.app_key;
  params.phoneType = Global.phoneType;
  params.app_boundid = Global.appID;
  params.is_appstore = Global.is_appstore;
  params.device_number = deviceNumber;
  if (!AppUtils.isEmpty(Global.sKey)) params.member_sid = Global.sKey;
  return params;
}

export function* shopFlow(action: FetchDataShopAction) {
  const { m } = action;
  const params: Params = isRecord(action.params) ? action.params : {};
  const deviceNumber: string = yield call(getDeviceId);
  setShopEnvelope(params, m, deviceNumber);
  const body = bodyOf(() => JSON.stringify(params));
  dropSecrets(params);
  yield put(actionCreators.reqFetchDataShop(m));
  log('fetchDataShop.request: ', m);

  let answer: ShopAnswer;
  try {
    if (body instanceof Error) throw body;
    const decoded: unknown = yield call(requestShop, Global.shopUrl, 'POST', body);
    if (!isRecord(decoded)) throw new Error('网络错误：' + typeof decoded);
    answer = decoded;
  } catch (error) {
    log('fetchDataShop.failure: ', m);
    yield put(actionCreators.recFetchDataShop(ACTION_FAIL, m, params, { error: -1, msg: failureText(error) }));
    toastShort(NETWORK_TOAST);
    if (sceneNow() === 'splash') Navigation.resetHome();
    return;
  }
  log('fetchDataShop.response: ', m);

  if (!sameValue(answer.error, 0)) {
    if (sameValue(answer.error, -1) || sameValue(answer.error, -2)) {
      yield call(endSession);
      const scene = sceneNow();
      if (LOGIN_FIRST_SCENES.has(scene)) {
        Navigation.open('login', { homeToLogin: true });
        // no page takes a blank method as its own, and nothing is left loading
        yield put(actionCreators.recFetchDataShop(ACTION_SUCCESS, '', params, answer));
        return;
      }
      if (scene !== '_index') {
        toastShort(answer.msg as string);
        Navigation.open('login');
      }
    } else if (!(sameValue(answer.error, 1) && m === SMALLVIDEO_VIEW.method)) {
      toastShort(answer.msg as string);
    }
  }
  yield put(actionCreators.recFetchDataShop(ACTION_SUCCESS, m, params, answer));
}

export function* appFlow(action: FetchDataAction) {
  const { m, a } = action;
  const params: Params = isRecord(action.params) ? action.params : {};
  const body = bodyOf(() => MessageUtil.getMsg(m, a, JSON.stringify(params)));
  dropSecrets(params);
  yield put(actionCreators.reqFetchData(m, a, params));
  log('fetchData.request: ', `${m}.${a}`);

  let answer: AppAnswer;
  try {
    if (body instanceof Error) throw body;
    const decoded: unknown = yield call(request, Global.url, 'POST', body);
    if (!isRecord(decoded)) throw new Error('网络错误：' + typeof decoded);
    answer = decoded;
  } catch (error) {
    log('fetchData.failure: ', `${m}.${a}`);
    yield put(actionCreators.recFetchData(ACTION_FAIL, m, a, params, { errCode: -1, errMessage: failureText(error) }));
    toastShort(NETWORK_TOAST);
    return;
  }
  log('fetchData.response: ', `${m}.${a}`);

  const code = answer.errCode;
  if (sameValue(code, -1) || sameValue(code, 2)) {
    yield call(endSession);
    const scene = sceneNow();
    const stores = scene === 'home' || (sameValue(code, -1) && scene === 'login');
    if (!stores) {
      Navigation.open('login', { homeToLogin: true });
      yield put(actionCreators.recFetchData(ACTION_SUCCESS, '', '', params, answer));
      return;
    }
  } else if (!sameValue(code, 0)) {
    toastShort(answer.errMessage as string);
  }
  yield put(actionCreators.recFetchData(ACTION_SUCCESS, m, a, params, answer));
}

/** One independent run per request action: never queued, merged or cancelled. */
export function* rootFlow() {
  yield takeEvery(FETCH_DATA_SHOP, shopFlow);
  yield takeEvery(FETCH_DATA, appFlow);
}
