/*
 * Keeps the displayed profile values, sends each edit to the service and brings the session record
 * in line. State is seeded from the record at mount; handlers then read the working copies of
 * useEditDialogs, check them and call askShop, and the `replies` table handles the answers.
 * Several edits show at once and are written to the record at different points, some before
 * sending and some on the answer, so that order matters when changing a handler. Refs carry values
 * from a request to its answer or to the unmount cleanup. Other screens learn of changes through
 * the bus.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import {
  IMAGE_PICK_USES,
  pickImageDataUrl,
  readUploadedImage,
  UPLOAD_FAILED_TEXT,
  upLoadUserAvatar,
  type PickSource,
} from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField, userField } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { decodeBase64Utf8OrSelf, encodeBase64Utf8 } from '../../foundation/utils/base64';
import { sameValue, text as textOf } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';
import {
  COMPLETE_USER_INFO,
  MEMBER_INFORMATION_LIST,
  USER_MODIFY_NICKNAME,
  USER_MODIFY_PICTURE,
  USER_MODIFY_USER_INFO,
  type ProfileCompletion,
} from '../requests';
import { shopParams } from '../signIn';
import { emitUser, isIncomplete, saveUserRecord, updateImProfile } from './profileRequests';
import {
  measureProblem,
  readProfile,
  savedIds,
  type Choice,
  type ChoiceLists,
  type ProfessionChoice,
} from './profileValues';
import { useEditDialogs } from './useEditDialogs';

/** Fallback for the opening animation's end where the router reports none. */
const OPENING_MS = 400;

/** Asks once the opening animation has ended, or after `OPENING_MS` where the router reports no end. */
function useAskWhenOpened(ask: () => void) {
  const navigation = useContext(NavigationContext);
  const askNow = useLatestCallback(ask);
  useEffect(() => {
    // The timer and the router event may both fire; whichever comes first asks, and this flag
    // makes the second a no-op.
    let asked = false;
    const askOnce = () => {
      if (asked) return;
      asked = true;
      askNow();
    };
    const opening = setTimeout(askOnce, OPENING_MS);
    const offTransition = (
      navigation as unknown as { addListener?: (name: string, run: () => void) => () => void } | undefined
    )?.addListener?.('transitionEnd', askOnce);
    // Leaving before either has fired cancels both, so a screen closed during its opening sends no
    // request.
    return () => {
      clearTimeout(opening);
      offTransition?.();
    };
  }, [navigation, askNow]);
}

/**
 * The profile editor's data: the values shown, the requests that change them and their answers,
 * and the listeners of the screen's life. Also the forced profile completion while
 * `Global.isLoginNotInfo` is set.
 */
export function useUserInfoEdit() {
  // A snapshot taken in the state initialiser, so the record is read and decoded once. It does not
  // follow later changes to the record; takeLists still uses its parent id when the lists arrive.
  const [initial] = useState(() => readProfile(currentUser()));
  const dialogs = useEditDialogs(initial);
  const { closeOverlay, setHighlight } = dialogs;

  const [picture, setPicture] = useState(initial.picture);
  const [nickName, setNickName] = useState(initial.nickName);
  const [sex, setSex] = useState(initial.sex);
  const [isModifySex, setIsModifySex] = useState<unknown>(initial.isModifySex);
  const [birthday, setBirthday] = useState(initial.birthday);
  const [sign, setSign] = useState(initial.sign);
  const [profession, setProfession] = useState<ProfessionChoice>(initial.profession);
  const [hobbies, setHobbies] = useState<Choice[]>(initial.hobbies);
  const [hopes, setHopes] = useState<Choice[]>(initial.hopes);
  const [height, setHeight] = useState(initial.height);
  const [weight, setWeight] = useState(initial.weight);
  const [lists, setLists] = useState<ChoiceLists>({ professions: [], hobbies: [], hopes: [] });

  // An avatar change spans two requests: the picked data URL and the uploaded address are kept
  // here until the second one is answered. They are refs because no rendering depends on them.
  const pickedPicture = useRef('');
  const uploadedUrl = useRef('');
  // Set when a signature is sent and left set until the screen goes, where the cleanup uses it to
  // report the changed record.
  const signSent = useRef(false);
  const sentSign = useRef('');
  const alive = useRef(true);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBER_INFORMATION_LIST, takeLists),
      reply(UPLOAD_IMG, (info) => {
        const stored = readUploadedImage(info);
        if (stored.relative_url === '') {
          toastShort(UPLOAD_FAILED_TEXT);
          return;
        }
        // The upload yields two addresses: the relative one goes to the service in the next
        // request, while the full one waits here for the IM profile.
        uploadedUrl.current = stored.url;
        askShop(USER_MODIFY_PICTURE, shopParams(USER_MODIFY_PICTURE, { img: stored.relative_url }));
      }),
      reply(USER_MODIFY_PICTURE, () => {
        // The record receives the picked image's data URL, the same one already on show, while the
        // IM profile gets the uploaded address.
        setUserField('user_picture', pickedPicture.current);
        Global.isGhangePhoto = true;
        updateImProfile({ Tag_Profile_IM_Image: uploadedUrl.current });
      }),
      reply(USER_MODIFY_NICKNAME, (_answer, slot) => {
        // The name comes from the answered request's own parameters, because the input may have
        // been edited since it was sent.
        const name = textOf(slot.params?.nickname);
        setUserField('nick_name', name);
        closeOverlay();
        updateImProfile({ Tag_Profile_IM_Nick: name });
      }),
      reply(USER_MODIFY_USER_INFO, (notice) => {
        // the record keeps the signature in the server's form, so every reader decodes it alike
        if (signSent.current) setUserField('member_sign', sentSign.current);
        // Sex, signature and birthday share this answer, so both fields are re-read from the
        // record whichever was sent. That gives the right birthday because changeBirthday writes
        // it to the record before asking.
        setBirthday(textOf(userField('birthday')));
        setSign(decodeBase64Utf8OrSelf(textOf(userField('member_sign'))));
        if (notice !== null) toastShort(notice);
        // An incomplete record is fetched again, since the service may now count the profile as
        // complete, and goBack decides by that field.
        if (isIncomplete()) getUserInfo();
      }),
      reply(COMPLETE_USER_INFO, () => {
        toastShort('修改成功');
        closeOverlay();
        getUserInfo();
      }),
      reply(USER_INFO, saveUserRecord),
    ],
  });
  const isLoading = useLatestValue(loading);
  useAskWhenOpened(() => askShop(MEMBER_INFORMATION_LIST, shopParams(MEMBER_INFORMATION_LIST, {})));

  function getUserInfo() {
    askShop(USER_INFO, shopParams(USER_INFO, {}));
  }

  function changeInfo(type: 'sex' | 'member_sign' | 'birthday', value: string) {
    askShop(USER_MODIFY_USER_INFO, shopParams(USER_MODIFY_USER_INFO, { type, modified_value: value }));
  }

  function complete(change: ProfileCompletion) {
    askShop(COMPLETE_USER_INFO, shopParams(COMPLETE_USER_INFO, change));
  }

  function takeLists(next: ChoiceLists) {
    setLists(next);
    const first = next.professions[0];
    const parent = next.professions.find((p) => p.cate_id === initial.profession.parentId) ?? first;
    // With an empty profession list there is no parent, and the highlight is cleared.
    setHighlight(parent ? parent.cate_id : '');
    if (parent) {
      // Fills in a missing parent id alone and leaves the chosen profession untouched. A profile
      // with parent '' and a first parent '5' gets parentId '5', while one that already has '7'
      // keeps it. The updater form reads the current value, which may have changed since mount.
      setProfession((shown) => (shown.parentId === '' ? { ...shown, parentId: parent.cate_id } : shown));
    }
  }

  /** The back arrow and, through the back-key rule, the back key of a forced completion. */
  const goBack = useLatestCallback(() => {
    // In a forced completion the arrow does not simply pop. It does nothing while a request is
    // pending, since the answer may change completeness; an incomplete record opens the hint
    // dialog; otherwise the flags are cleared and the app goes to its home screen.
    if (Global.isLoginNotInfo === true) {
      if (isLoading()) return;
      if (isIncomplete()) {
        dialogs.openOverlay('complete');
        return;
      }
      bus.emit('updateIndexUser');
      Global.isLoginNotInfo = false;
      Global.isGhangePhoto = false;
      Navigation.resetHome();
      return;
    }
    // A changed avatar is announced on the way out, and the flag is cleared first so that it is
    // announced once.
    if (Global.isGhangePhoto === true) {
      Global.isGhangePhoto = false;
      emitUser();
    }
    Navigation.pop();
  });
  const askUserInfo = useLatestCallback(getUserInfo);
  const closeSexAndSign = useLatestCallback(dialogs.closeSexAndSign);

  // the listeners of the screen's whole life: its callbacks keep their identity
  useEffect(() => {
    alive.current = true;
    signSent.current = false;
    const offs = [
      bus.on('updateUserInfo', (record) => {
        // emitUser sends undefined when there is no user record, and such an event must not blank
        // the nickname. The screen also hears its own announcements, which is how a change made
        // here comes back through this listener.
        if (!record) return;
        setNickName(typeof record.nick_name === 'string' ? record.nick_name : '');
        if (sameValue(record.is_complete, 0)) askUserInfo();
      }),
      bus.on('changeUserSexModal', closeSexAndSign),
      bus.on('completeUserInfo', goBack),
    ];
    // The listeners come off before emitUser runs, so the last announcement reaches other screens
    // but not this one, which would otherwise set state and possibly send a request while
    // unmounting.
    return () => {
      alive.current = false;
      for (const off of offs) off();
      Global.changeUserSex = false;
      if (signSent.current) {
        signSent.current = false;
        emitUser();
      }
    };
  }, [askUserInfo, closeSexAndSign, goBack]);

  async function pickAvatar(source: PickSource) {
    const picked = await pickImageDataUrl(source, IMAGE_PICK_USES.userInfoEditAvatar.options);
    // The picker can stay open longer than the screen; without the `alive` check a late result
    // would still start an upload.
    if (!picked || !alive.current) return;
    setPicture(picked.dataUrl);
    pickedPicture.current = picked.dataUrl;
    // isLoading() is called after the wait to get the present state; the `loading` of this closure
    // dates from the render in which the picker was opened.
    upLoadUserAvatar(askShop, picked.dataUrl, 'user_picture', isLoading());
  }

  function changeNickName() {
    if (loading) return;
    const text = dialogs.nickInput;
    if (AppUtils.isSpecialCharacter(text)) {
      toastShort('昵称不能包含特殊字符', true);
      return;
    }
    if (AppUtils.isEmpty(text)) {
      toastShort('昵称不能为空', true);
      return;
    }
    // The row shows the new name at once, but the record and the dialog wait for the answer, so
    // the dialog stays open until the service accepts the name.
    setNickName(text);
    askShop(USER_MODIFY_NICKNAME, shopParams(USER_MODIFY_NICKNAME, { nickname: text }));
  }

  function chooseSex(chosen: '1' | '2') {
    dialogs.closeSex();
    setSex(chosen);
    // Choosing locks the field immediately, in state and in the record, before the request goes
    // out. Reopening the dialog while it is pending therefore already finds the sex unmodifiable.
    setIsModifySex('0');
    setUserField('is_modify_sex', '0');
    setUserField('user_sex', chosen);
    changeInfo('sex', chosen);
  }

  function confirmSign() {
    if (dialogs.signInput === '') {
      toastShort('输入不能为空');
      return;
    }
    dialogs.closeSexAndSign();
    signSent.current = true;
    // The encoded text is kept so that the answer can store exactly what was sent. The row keeps
    // showing the old signature until then, because setSign runs in the answer.
    sentSign.current = encodeBase64Utf8(dialogs.signInput);
    changeInfo('member_sign', sentSign.current);
  }

  function changeBirthday() {
    const value = dialogs.birthdayPicker.chosen();
    // Must precede the request: the answer takes the birthday to show from the record, not from
    // the parameters.
    setUserField('birthday', value);
    dialogs.birthdayPicker.close();
    changeInfo('birthday', value);
  }

  function submitChangeInfo() {
    if (loading) return;
    const { content, workProfession, workChoices } = dialogs;
    if (content === 'profession') {
      setProfession(workProfession);
      // With no profession chosen there is nothing to send, so the sheet just closes.
      if (workProfession.cateId === '') {
        closeOverlay();
        return;
      }
      complete({ modify_type: 'profession', profession_id: workProfession.cateId });
      return;
    }
    if (content === 'hobby' || content === 'hope') {
      const field = content === 'hobby' ? 'hobby_id' : 'hope_id';
      (content === 'hobby' ? setHobbies : setHopes)(workChoices);
      // An empty selection is skipped only if the record has no saved ids either. With '3' saved
      // and everything unticked, "[]" is sent, which is how a selection gets cleared.
      if (workChoices.length === 0 && savedIds(currentUser(), field).length === 0) {
        closeOverlay();
        return;
      }
      const ids = JSON.stringify(workChoices.map((c) => c.id));
      complete(content === 'hobby' ? { modify_type: 'hobby', hobby_id: ids } : { modify_type: 'hope', hope_id: ids });
    }
  }

  function confirmMeasure() {
    const { content, measureInput: text } = dialogs;
    if (loading || (content !== 'height' && content !== 'weight')) return;
    const problem = measureProblem(content, text);
    // Empty text leaves the dialog open without a toast. For a height, '139.5' is refused as below
    // 140, while '175' passes and is sent as the text typed, not as a number.
    if (problem === 'empty') return;
    if (problem) {
      toastShort(problem.text, problem.asAlert);
      return;
    }
    if (content === 'height') {
      setHeight(text);
      complete({ modify_type: 'member_height', member_height: text });
      return;
    }
    setWeight(text);
    // The dialog is not closed here; the answer to the completion request closes it and reloads
    // the record.
    complete({ modify_type: 'member_weight', member_weight: text });
  }

  return {
    loading,
    shown: { picture, nickName, sex, isModifySex, birthday, sign, profession, hobbies, hopes, height, weight, lists },
    dialogs,
    on: {
      goBack,
      pickAvatar,
      changeNickName,
      chooseSex,
      confirmSign,
      changeBirthday,
      submitChangeInfo,
      confirmMeasure,
      // Both openers ignore taps while a request is pending, as chooseSex and confirmSign do not
      // check for one themselves.
      openSex: () => {
        if (!loading) dialogs.openSex();
      },
      openSign: () => {
        if (!loading) dialogs.openSign();
      },
    },
  };
}
