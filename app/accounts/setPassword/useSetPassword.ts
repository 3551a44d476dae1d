/*
 * Holds the state of the second registration step and runs its two requests, the avatar upload and
 * the registration. A picked picture is shown at once and uploaded, and the path from the answer
 * is kept until the registration sends it. Both requests share one loading flag, which blocks the
 * finish button but not another pick. After success the number and password are remembered,
 * returnLogin is emitted and the page closes.
 */
import { useState } from 'react';
import bus from '../../foundation/bus';
import { log } from '../../foundation/log';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { recordOf, text } from '../../foundation/utils/values';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { rememberPassword, rememberUserName } from '../login/remembered';
import { PASSWORD_FORMAT_TEXT } from '../passwordForms';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { pickAvatar, type AvatarSource } from './avatarPicker';
import { UPLOAD_IMG } from '../../foundation/requests';
import { USER_REGISTER } from '../requests';
import { reply } from '../../foundation/store/request';

const REGISTERED_TEXT = '恭喜您，账户注册成功，为您跳转到登录界面...';

/** The registration's second step: avatar, nickname and password, and the request that creates the account. */
export function useSetPassword({ userMobileNo, userMsgCode, sInvitecode }: AccountsScenes['setPassword']) {
  const [userNickname, setUserNickname] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const [userPasswordConfirm, setUserPasswordConfirm] = useState('');
  // The local data URI, for display only; the registration sends userImg instead.
  const [userPhoto, setUserPhoto] = useState<string | null>(null);
  // The path the service gave the uploaded picture. It is empty until an upload succeeds, and the
  // registration may go out that way, without an avatar.
  const [userImg, setUserImg] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  function registered() {
    const password = userPassword;
    toastLong(REGISTERED_TEXT);
    // The account exists by now, so neither write is awaited and a failed one is ignored: it must
    // not keep the page from closing.
    rememberUserName(userMobileNo).catch(() => undefined);
    rememberPassword(password).catch(() => undefined);
    bus.emit('returnLogin');
    Navigation.pop();
  }

  // each avatar pick uploads on its own and is answered on its own
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG, (info) => {
        const stored = text(recordOf(info).relative_url);
        // An answer without a path counts as a failed upload even though the request itself was
        // accepted.
        if (stored === '') {
          toastShort('图片上传失败，请上传正确的图片');
          return;
        }
        setUserImg(stored);
      }),
      reply(USER_REGISTER, registered),
    ],
  });

  async function takePicture(source: AvatarSource) {
    // A rejected pick becomes null and so ends like a cancelled one, with the old picture kept and
    // nothing sent. The callers do not await takePicture, so a rejection let through here would go
    // unhandled.
    const picture = await pickAvatar(source).catch(() => {
      log('setPassword.pickAvatar: ', 'failed');
      return null;
    });
    if (!picture) return;
    setUserPhoto(picture);
    // sent even while another request is out: the avatar must not wait for it
    askShop(UPLOAD_IMG, shopParams(UPLOAD_IMG, { img: picture, img_type: 'user_picture' }));
  }

  function photoBtnClick() {
    if (isIOS()) {
      takePicture('camera');
      return;
    }
    setSheetShown(true);
  }

  function fromSheet(source: AvatarSource) {
    setSheetShown(false);
    takePicture(source);
  }

  function onRegisterClick() {
    // loading also covers a running upload, so the registration cannot overtake the path it has to
    // carry.
    if (loading) return;
    // The checks follow the fields from top to bottom and stop at the first failure, so one press
    // gives at most one toast.
    if (AppUtils.isEmpty(userNickname)) {
      toastShort('昵称不能为空');
      return;
    }
    if (AppUtils.isSpecialCharacter(userNickname)) {
      toastShort('昵称不能包含特殊字符');
      return;
    }
    if (!AppUtils.isValidPassword(userPassword)) {
      toastLong(PASSWORD_FORMAT_TEXT);
      return;
    }
    if (userPassword !== userPasswordConfirm) {
      toastShort('两次输入密码不相符');
      return;
    }
    askShop(
      USER_REGISTER,
      shopParams(USER_REGISTER, {
        mobile: userMobileNo,
        sms_code: userMsgCode,
        password: userPassword,
        confirm_password: userPasswordConfirm,
        nickname: userNickname,
        promo_code: sInvitecode,
        img: userImg,
      }),
    );
  }

  return {
    userNickname,
    setUserNickname,
    userPassword,
    setUserPassword,
    userPasswordConfirm,
    setUserPasswordConfirm,
    userPhoto,
    sheetShown,
    setSheetShown,
    loading,
    photoBtnClick,
    fromSheet,
    onRegisterClick,
  };
}
