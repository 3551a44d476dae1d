/*
 * Holds the typed nickname and carries a change through in a fixed order. confirm checks the text
 * and asks the shop; a successful reply writes the name to the session record and then to the IM
 * profile; once IM has answered, either way, updateUserInfo is emitted and the scene closes.
 */
import { useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, userField } from '../../foundation/storage/session';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { IMBridge } from '../../native/IMBridge';
import { shopParams } from '../signIn';
import { USER_MODIFY_NICKNAME } from '../requests';
import { reply } from '../../foundation/store/request';

export const SCENE = 'userInfoEditName';

/** The nickname typed and the request that changes it. */
export function useUserInfoEditName() {
  // The initializer runs on mount only, so a later change of the record does not overwrite what is
  // being typed.
  const [sNickname, setSNickname] = useState(() => text(userField('nick_name')));

  function renamed(slot: ShopResponseSlot) {
    // Taken from the request's own params, since the field may have been edited after sending.
    const name = text(slot.params?.nickname);
    setUserField('nick_name', name);
    const done = () => {
      // An empty string means there is no user record, which listeners receive as undefined.
      bus.emit('updateUserInfo', Global.userInfo === '' ? undefined : Global.userInfo);
      // the user may have left meanwhile; closing then would close another screen
      const scene = Navigation.currentScene() || Global.currentScene;
      if (scene === SCENE) Navigation.pop();
    };
    IMBridge.modifySelfProfile(
      JSON.stringify({ Tag_Profile_IM_Nick: name }),
      () => {
        log('modifySelfProfile: ', 'failed');
        done();
      },
      done,
    );
  }

  const { askShop, loading } = useAnswers({
    replies: () => [reply(USER_MODIFY_NICKNAME, (_answer, slot) => renamed(slot))],
  });

  function confirm() {
    if (AppUtils.isSpecialCharacter(sNickname)) {
      toastShort('昵称不能包含特殊字符');
      return;
    }
    if (AppUtils.isEmpty(sNickname)) {
      toastShort('昵称不能为空');
      return;
    }
    // Comes after the checks, so a bad text is still reported while a request is loading.
    if (loading) return;
    askShop(USER_MODIFY_NICKNAME, shopParams(USER_MODIFY_NICKNAME, { nickname: sNickname }));
  }

  return { sNickname, setSNickname, loading, confirm };
}
