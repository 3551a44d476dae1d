import Global from '../foundation/Global';
import { chatLogin } from '../foundation/imLogin';
import { log } from '../foundation/log';
import { askMissingConfig } from '../foundation/splash/startConfig';
import * as Navigation from '../foundation/router/navigation';
import { currentUser, takeLoginRecord } from '../foundation/storage/session';
import type { ShopRequest } from '../foundation/store/request';
import type { Answers } from '../foundation/store/useAnswers';
import AppUtils from '../foundation/utils/AppUtils';
import { toastShort } from '../foundation/utils/toast';
import { WEBCASTROOM_SIGN } from '../foundation/requests';
import { MODIFY_USER_GEOGRAPHIC_LOCATION, type SignedInRecord } from './requests';

/**
 * The common end of the password login and the SMS login: the session is taken over and
 * stored, the IM signature asked, IM logged in, the position reported and the user sent on.
 */

/** The completion goes on this long after the signature, without waiting for IM. */
export const COMPLETION_DELAY_MS = 200;

export const SIGNED_IN_TEXT = '登录成功';
export const COMPLETE_PROFILE_TEXT = '请完善用户信息';
export const LOGIN_REFUSED_TEXT = '登录失败：';

/** Sends a shop request as the page's own (the page's `askShop`). */
type Ask = Answers['askShop'];

/** A screen's own request record: the method's fields and the ones the flow sets again. */
export function shopParams<P extends object>(request: ShopRequest<P, unknown>, fields: P): P {
  return {
    ...fields,
    method: request.method,
    app_key: Global.app_key,
    format: 'json',
    phoneType: Global.phoneType,
    app_boundid: Global.appID,
  };
}

/** Step 1: the login answer's record becomes the session, and the IM signature is asked. */
export function takeSignIn(record: SignedInRecord, askShop: Ask): void {
  const saving = takeLoginRecord(record);
  askShop(WEBCASTROOM_SIGN, shopParams(WEBCASTROOM_SIGN, { sign_userid: record.user_id }));
  saving.catch(() => log('signIn: ', 'session not saved'));
}

let completionTimer: ReturnType<typeof setTimeout> | null = null;
// a completion still waiting for the configuration is dropped when a later one starts
let completionRun = 0;

/**
 * Step 3, on a good signature answer: IM login (with the signature when there is one) and,
 * 200 ms later whatever IM does, the position report and the way on. A run that never took the
 * configuration asks it first: its answer starts the IM and logs in, and the way on waits for it.
 * Settles once the way on has run, or once a later run or a cancel has dropped it.
 */
export function completeSignIn(sign: unknown, askShop: Ask, homeToLogin = false): Promise<void> {
  const signature = typeof sign === 'string' ? sign : '';
  const configured = askMissingConfig(signature);
  if (!configured) chatLogin(currentUser().user_id, signature);
  if (completionTimer) clearTimeout(completionTimer);
  endRun();
  const run = ++completionRun;
  return new Promise<void>((resolve) => {
    runEnded = resolve;
    const done = () => {
      if (run === completionRun) endRun();
    };
    completionTimer = setTimeout(() => {
      completionTimer = null;
      if (!configured) {
        goOn(askShop, homeToLogin);
        done();
      } else
        void configured.then(() => {
          if (run === completionRun) goOn(askShop, homeToLogin);
          done();
        });
    }, COMPLETION_DELAY_MS);
  });
}

/** Tells the screen that started the running completion that it has run, or will not. */
let runEnded: (() => void) | null = null;

function endRun(): void {
  const ended = runEnded;
  runEnded = null;
  ended?.();
}

function goOn(askShop: Ask, homeToLogin: boolean): void {
  const position = Global.locationInfo;
  if (!AppUtils.isEmpty(position?.city)) {
    askShop(
      MODIFY_USER_GEOGRAPHIC_LOCATION,
      shopParams(MODIFY_USER_GEOGRAPHIC_LOCATION, {
        city_name: position.city,
        lng: position.longitude,
        lat: position.latitude,
      }),
    );
  }
  // the tab guard's mark belongs to this login; left set, it would send a later login's
  // return button home instead of back
  Global.isActionsHome = false;
  // only the number 0 asks for the profile; the text "0" does not
  if (currentUser().is_complete === 0) {
    Global.isLoginNotInfo = true;
    toastShort(COMPLETE_PROFILE_TEXT);
    Navigation.open('userInfoEdit');
    return;
  }
  toastShort(SIGNED_IN_TEXT);
  if (homeToLogin) Navigation.returnOrOpen('index');
  else Navigation.resetHome();
}

/** Tests start every case without a completion pending from the last one. */
export function cancelSignInCompletion(): void {
  endRun();
  completionRun += 1;
  if (completionTimer) clearTimeout(completionTimer);
  completionTimer = null;
}
