import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import { log } from '../../foundation/log';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { recordOf, text } from '../../foundation/utils/values';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { rememberPassword, rememberUserName } from '../login/remembered';
import { PASSWORD_FORMAT_TEXT } from '../passwordForms';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { pickAvatar, type AvatarSource } from './avatarPicker';
import { CameraIcon, DefaultAvatar, LockIcon, PersonIcon } from './SetPasswordIcons';
import { UPLOAD_IMG } from '../../foundation/requests';
import { USER_REGISTER } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & AccountsScenes['setPassword'];

export const REGISTERED_TEXT = '恭喜您，账户注册成功，为您跳转到登录界面...';
const AVATAR_SIZE = 100;

function Field({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>{icon}</View>
      {children}
    </View>
  );
}

/** Registration by form, second step: avatar, nickname and password; creates the account. */
export function SetPasswordPage({ userMobileNo, userMsgCode, sInvitecode }: Props) {
  const [userNickname, setUserNickname] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const [userPasswordConfirm, setUserPasswordConfirm] = useState('');
  const [userPhoto, setUserPhoto] = useState<string | null>(null);
  const [userImg, setUserImg] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  function registered() {
    const password = userPassword;
    toastLong(REGISTERED_TEXT);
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
    if (loading) return;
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

  return (
    <View style={styles.page} testID="scene-setPassword">
      <HeaderBar title="完善信息" backBtn />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBox}>
          {userPhoto ? (
            <Image testID="avatar" source={{ uri: userPhoto }} style={styles.avatar} />
          ) : (
            <DefaultAvatar size={AVATAR_SIZE} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上传头像"
            onPress={photoBtnClick}
            style={styles.cameraButton}
          >
            <CameraIcon />
          </Pressable>
        </View>
        <Text style={styles.hint}>为了您的使用，请完善以下信息</Text>
        <Field icon={<PersonIcon />}>
          <TextInput
            style={styles.input}
            placeholder="昵称"
            placeholderTextColor="#B1B1B1"
            value={userNickname}
            onChangeText={setUserNickname}
          />
        </Field>
        <Field icon={<LockIcon />}>
          <TextInput
            style={styles.input}
            placeholder="设置登录密码"
            placeholderTextColor="#B1B1B1"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={userPassword}
            onChangeText={setUserPassword}
          />
        </Field>
        <Field icon={<LockIcon />}>
          <TextInput
            style={styles.input}
            placeholder="确认登录密码"
            placeholderTextColor="#B1B1B1"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={userPasswordConfirm}
            onChangeText={setUserPasswordConfirm}
          />
        </Field>
        <GradientButton
          text="完成注册"
          onPress={onRegisterClick}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      <CommonModal
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        renderObject={{
          type: 3,
          text: '上传美照',
          labelContent: [
            { text: '拍摄', onClick: () => fromSheet('camera') },
            { text: '从相册选择', onClick: () => fromSheet('library') },
          ],
        }}
      />
      <PageSpinner visible={loading} color="#C15BD1" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  avatarBox: { alignSelf: 'center', width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  cameraButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#C15BD1',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: '#999999', fontSize: 13, textAlign: 'center', marginTop: 16, marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 24,
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  fieldIcon: { width: 24, alignItems: 'center', marginRight: 8 },
  input: { flex: 1, height: 46, color: '#333333', fontSize: 15 },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
