import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import {
  IMAGE_PICK_USES,
  ImageSourceSheet,
  pickImageDataUrl,
  readUploadedImage,
  UPLOAD_FAILED_TEXT,
  upLoadUserAvatar,
  type PickSource,
} from '../../foundation/imageUpload';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, replaceUserRecord, setUserField, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { reply } from '../../foundation/store/request';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { decodeBase64Utf8OrSelf, encodeBase64Utf8 } from '../../foundation/utils/base64';
import { isRecord, sameValue, text as textOf } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import {
  ChoiceSheet,
  CompleteDialog,
  MeasureDialog,
  NicknameDialog,
  ProfessionSheet,
  SexDialog,
  SignatureDialog,
} from './EditDialogs';
import { BirthdayModal, useBirthdayPicker } from './BirthdayPicker';
import { PageModal } from './PageModal';
import { emitUser, isIncomplete, updateImProfile } from './profileRequests';
import { ProfileRows } from './ProfileRows';
import {
  DECIMAL,
  readProfile,
  savedIds,
  type Choice,
  type ChoiceLists,
  type ProfessionChoice,
  type ProfessionParent,
} from './profileValues';
import { useEditOverlay, type OverlayKind } from './useEditOverlay';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';
import {
  COMPLETE_USER_INFO,
  MEMBER_INFORMATION_LIST,
  USER_MODIFY_NICKNAME,
  USER_MODIFY_PICTURE,
  USER_MODIFY_USER_INFO,
  type ProfileCompletion,
} from '../requests';

type Props = SceneBindings & AccountsScenes['userInfoEdit'];

/** Fallback for the opening animation's end where the router reports none. */
const OPENING_MS = 400;

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** Each overlay's title, which names it for a screen reader. */
const OVERLAY_TITLES: Record<OverlayKind, string> = {
  nickname: '请填写昵称',
  height: '请填写身高',
  weight: '请填写体重',
  profession: '请选择职业',
  hobby: '请选择爱好',
  hope: '请选择期望对象',
  complete: '完善个人信息',
};

/** The profile editor, also the forced profile completion while `Global.isLoginNotInfo` is set. */
export function UserInfoEditPage(_props: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const [initial] = useState(() => readProfile(currentUser()));

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBER_INFORMATION_LIST, takeLists),
      reply(UPLOAD_IMG, (info) => {
        const stored = readUploadedImage(info);
        if (stored.relative_url === '') {
          toastShort(UPLOAD_FAILED_TEXT);
          return;
        }
        uploadedUrl.current = stored.url;
        askShop(USER_MODIFY_PICTURE, shopParams(USER_MODIFY_PICTURE, { img: stored.relative_url }));
      }),
      reply(USER_MODIFY_PICTURE, () => {
        setUserField('user_picture', pickedPicture.current);
        Global.isGhangePhoto = true;
        updateImProfile({ Tag_Profile_IM_Image: uploadedUrl.current });
      }),
      reply(USER_MODIFY_NICKNAME, (_answer, slot) => {
        const name = textOf(slot.params?.nickname);
        setUserField('nick_name', name);
        closeOverlay();
        updateImProfile({ Tag_Profile_IM_Nick: name });
      }),
      reply(USER_MODIFY_USER_INFO, (notice) => {
        // the record keeps the signature in the server's form, so every reader decodes it alike
        if (signSent.current) setUserField('member_sign', sentSign.current);
        setBirthday(textOf(userField('birthday')));
        setSign(decodeBase64Utf8OrSelf(textOf(userField('member_sign'))));
        if (notice !== null) toastShort(notice);
        if (isIncomplete()) getUserInfo();
      }),
      reply(COMPLETE_USER_INFO, () => {
        toastShort('修改成功');
        closeOverlay();
        getUserInfo();
      }),
      reply(USER_INFO, (info) => {
        if (isRecord(info)) {
          replaceUserRecord(info as UserRecord).catch(() => log('userInfoEdit: ', 'record not saved'));
        }
      }),
    ],
  });
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  // shown values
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

  // dialogs
  const [avatarSheet, setAvatarSheet] = useState(false);
  const { overlay, content, openOverlay, closeOverlay } = useEditOverlay();
  const [sexDialog, setSexDialog] = useState(false);
  const [signDialog, setSignDialog] = useState(false);
  const birthdayPicker = useBirthdayPicker();

  // working copies of the open dialog
  const [nickInput, setNickInput] = useState('');
  const [measureInput, setMeasureInput] = useState('');
  const [signInput, setSignInput] = useState(initial.sign);
  const [highlight, setHighlight] = useState('');
  const [workProfession, setWorkProfession] = useState<ProfessionChoice>(initial.profession);
  const [workChoices, setWorkChoices] = useState<Choice[]>([]);

  const pickedPicture = useRef('');
  const uploadedUrl = useRef('');
  const signSent = useRef(false);
  const sentSign = useRef('');
  const alive = useRef(true);

  function getUserInfo() {
    askShop(USER_INFO, shopParams(USER_INFO, {}));
  }

  function changeInfo(type: 'sex' | 'member_sign' | 'birthday', value: string) {
    askShop(USER_MODIFY_USER_INFO, shopParams(USER_MODIFY_USER_INFO, { type, modified_value: value }));
  }

  function complete(change: ProfileCompletion) {
    askShop(COMPLETE_USER_INFO, shopParams(COMPLETE_USER_INFO, change));
  }

  function closeSexAndSign() {
    setSexDialog(false);
    setSignDialog(false);
    Global.changeUserSex = false;
  }

  /** The back arrow and, through the back-key rule, the back key of a forced completion. */
  function goBack() {
    if (Global.isLoginNotInfo === true) {
      if (loadingRef.current) return;
      if (isIncomplete()) {
        openOverlay('complete');
        return;
      }
      bus.emit('updateIndexUser');
      Global.isLoginNotInfo = false;
      Global.isGhangePhoto = false;
      Navigation.resetHome();
      return;
    }
    if (Global.isGhangePhoto === true) {
      Global.isGhangePhoto = false;
      emitUser();
    }
    Navigation.pop();
  }

  // the listeners live as long as the screen; they reach the latest render through this
  const latest = useRef({ goBack, getUserInfo, closeSexAndSign, setNickName });
  latest.current = { goBack, getUserInfo, closeSexAndSign, setNickName };

  useEffect(() => {
    alive.current = true;
    signSent.current = false;
    let listAsked = false;
    const askList = () => {
      if (listAsked) return;
      listAsked = true;
      askShop(MEMBER_INFORMATION_LIST, shopParams(MEMBER_INFORMATION_LIST, {}));
    };
    const opening = setTimeout(askList, OPENING_MS);
    const offTransition = (
      navigation as unknown as { addListener?: (name: string, run: () => void) => () => void } | undefined
    )?.addListener?.('transitionEnd', askList);

    const offs = [
      bus.on('updateUserInfo', (record) => {
        if (!record) return;
        latest.current.setNickName(typeof record.nick_name === 'string' ? record.nick_name : '');
        if (sameValue(record.is_complete, 0)) latest.current.getUserInfo();
      }),
      bus.on('changeUserSexModal', () => latest.current.closeSexAndSign()),
      bus.on('completeUserInfo', () => latest.current.goBack()),
    ];
    return () => {
      alive.current = false;
      clearTimeout(opening);
      offTransition?.();
      for (const off of offs) off();
      Global.changeUserSex = false;
      if (signSent.current) {
        signSent.current = false;
        emitUser();
      }
    };
    // once per screen: the requests and listeners of its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function takeLists(next: ChoiceLists) {
    setLists(next);
    const first = next.professions[0];
    const parent = next.professions.find((p) => p.cate_id === initial.profession.parentId) ?? first;
    setHighlight(parent ? parent.cate_id : '');
    if (parent) {
      setProfession((shown) => (shown.parentId === '' ? { ...shown, parentId: parent.cate_id } : shown));
    }
  }

  async function pickAvatar(source: PickSource) {
    const picked = await pickImageDataUrl(source, IMAGE_PICK_USES.userInfoEditAvatar.options);
    if (!picked || !alive.current) return;
    setPicture(picked.dataUrl);
    pickedPicture.current = picked.dataUrl;
    upLoadUserAvatar(askShop, picked.dataUrl, 'user_picture', loadingRef.current);
  }

  function changeNickName() {
    if (loading) return;
    const text = nickInput;
    if (AppUtils.isSpecialCharacter(text)) {
      toastShort('昵称不能包含特殊字符', true);
      return;
    }
    if (AppUtils.isEmpty(text)) {
      toastShort('昵称不能为空', true);
      return;
    }
    setNickName(text);
    askShop(USER_MODIFY_NICKNAME, shopParams(USER_MODIFY_NICKNAME, { nickname: text }));
  }

  function openSex() {
    if (loading) return;
    Global.changeUserSex = true;
    setSexDialog(true);
  }

  function chooseSex(chosen: '1' | '2') {
    setSexDialog(false);
    setSex(chosen);
    setIsModifySex('0');
    setUserField('is_modify_sex', '0');
    Global.changeUserSex = false;
    setUserField('user_sex', chosen);
    changeInfo('sex', chosen);
  }

  function openSign() {
    if (loading) return;
    Global.changeUserSex = true;
    setSignDialog(true);
  }

  function confirmSign() {
    if (signInput === '') {
      toastShort('输入不能为空');
      return;
    }
    closeSexAndSign();
    signSent.current = true;
    sentSign.current = encodeBase64Utf8(signInput);
    changeInfo('member_sign', sentSign.current);
  }

  function changeBirthday() {
    const value = birthdayPicker.chosen();
    setUserField('birthday', value);
    birthdayPicker.close();
    changeInfo('birthday', value);
  }

  function openProfession() {
    setWorkProfession(profession);
    const saved = lists.professions.find((p) => p.cate_id === profession.parentId) ?? lists.professions[0];
    if (saved) setHighlight(saved.cate_id);
    openOverlay('profession');
  }

  function openChoices(kind: 'hobby' | 'hope') {
    setWorkChoices(kind === 'hobby' ? hobbies : hopes);
    openOverlay(kind);
  }

  function toggleChoice(entry: Choice) {
    setWorkChoices((chosen) =>
      chosen.some((c) => c.id === entry.id) ? chosen.filter((c) => c.id !== entry.id) : [...chosen, entry],
    );
  }

  function submitChangeInfo() {
    if (loading) return;
    if (content === 'profession') {
      setProfession(workProfession);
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
      if (workChoices.length === 0 && savedIds(currentUser(), field).length === 0) {
        closeOverlay();
        return;
      }
      const ids = JSON.stringify(workChoices.map((c) => c.id));
      complete(content === 'hobby' ? { modify_type: 'hobby', hobby_id: ids } : { modify_type: 'hope', hope_id: ids });
    }
  }

  function openMeasure(kind: 'height' | 'weight') {
    setMeasureInput(kind === 'height' ? height : weight);
    openOverlay(kind);
  }

  function confirmMeasure() {
    if (loading || (content !== 'height' && content !== 'weight')) return;
    const text = measureInput;
    if (text === '') return;
    if (!DECIMAL.test(text)) {
      toastShort('请输入正确的格式', true);
      return;
    }
    const value = Number(text);
    if (content === 'height') {
      if (value < 140 || value > 230) {
        toastShort('请输入正确的身高');
        return;
      }
      setHeight(text);
      complete({ modify_type: 'member_height', member_height: text });
      return;
    }
    if (value < 30 || value > 120) {
      toastShort('请输入正确的体重');
      return;
    }
    setWeight(text);
    complete({ modify_type: 'member_weight', member_weight: text });
  }

  function overlayContent(kind: OverlayKind | null): ReactNode {
    switch (kind) {
      case 'nickname':
        return (
          <NicknameDialog
            value={nickInput}
            onChange={setNickInput}
            onCancel={closeOverlay}
            onConfirm={changeNickName}
          />
        );
      case 'height':
      case 'weight':
        return (
          <MeasureDialog
            kind={kind}
            value={measureInput}
            onChange={setMeasureInput}
            onCancel={closeOverlay}
            onConfirm={confirmMeasure}
          />
        );
      case 'profession':
        return (
          <ProfessionSheet
            professions={lists.professions}
            highlight={highlight}
            chosen={workProfession.cateId}
            onParent={(p: ProfessionParent) => setHighlight(p.cate_id)}
            onChild={(p, c) => setWorkProfession({ parentId: p.cate_id, cateId: c.cate_id, cateName: c.cat_name })}
            onDone={submitChangeInfo}
          />
        );
      case 'hobby':
      case 'hope':
        return (
          <ChoiceSheet
            title={kind === 'hobby' ? '请选择爱好' : '请选择期望对象'}
            entries={kind === 'hobby' ? lists.hobbies : lists.hopes}
            chosen={workChoices.map((c) => c.id)}
            onToggle={toggleChoice}
            onDone={submitChangeInfo}
          />
        );
      case 'complete':
        return <CompleteDialog hint={String(userField('complete_hint') ?? '')} onClose={closeOverlay} />;
      default:
        return null;
    }
  }

  const bottomOverlay = content === 'profession' || content === 'hobby' || content === 'hope';
  const canModifySex = sameValue(isModifySex, '1');
  const sexLocked = sameValue(isModifySex, '0');
  return (
    <View style={styles.page} testID="scene-userInfoEdit">
      <View style={styles.bar}>
        <Pressable style={styles.back} accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
          <Image source={backPicture} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.barTitle}>编辑个人资料</Text>
        <View style={styles.back} />
      </View>

      <ProfileRows
        shown={{
          picture,
          nickName,
          sex,
          birthday,
          sign,
          professionName: profession.cateName,
          hobbies,
          hopes,
          height,
          weight,
          canModifySex,
          sexLocked,
        }}
        on={{
          avatar: () => setAvatarSheet(true),
          nickname: () => {
            setNickInput(nickName);
            openOverlay('nickname');
          },
          sex: openSex,
          birthday: () => birthdayPicker.open(birthday),
          sign: openSign,
          profession: openProfession,
          choices: openChoices,
          measure: openMeasure,
        }}
      />

      <ImageSourceSheet
        visible={avatarSheet}
        title={IMAGE_PICK_USES.userInfoEditAvatar.sheetTitle}
        delayMs={IMAGE_PICK_USES.userInfoEditAvatar.delayMs}
        onClose={() => setAvatarSheet(false)}
        onChoose={(source) => {
          pickAvatar(source).catch(() => undefined);
        }}
      />

      <PageModal
        visible={overlay !== null}
        place={bottomOverlay ? 'bottom' : 'centre'}
        onClose={closeOverlay}
        title={content === null ? '' : OVERLAY_TITLES[content]}
        testID="editOverlay"
      >
        {overlayContent(content)}
      </PageModal>

      <BirthdayModal picker={birthdayPicker} onConfirm={changeBirthday} />

      {sexDialog ? (
        <SexDialog
          shown={sex}
          canModify={canModifySex}
          onChoose={chooseSex}
          onOutside={() => {
            setSexDialog(false);
            Global.changeUserSex = false;
          }}
        />
      ) : null}
      {signDialog ? (
        <SignatureDialog value={signInput} onChange={setSignInput} onCancel={closeSexAndSign} onConfirm={confirmSign} />
      ) : null}

      <PageSpinner visible={loading} top={windowHeight / 3} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  bar: { height: 70, paddingTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  barTitle: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
