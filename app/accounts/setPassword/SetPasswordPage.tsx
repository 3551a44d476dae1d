/*
 * Draws the second registration step and keeps no state itself: the texts, the chosen picture, the
 * sheet's visibility and the loading flag are read from useSetPassword, and inputs and presses
 * call back into it. The avatar box shows the picked picture or the drawn default, and the hook
 * decides whether its camera button opens the sheet or goes straight to the camera. The checks and
 * both requests live in the hook too, so a change of behaviour usually belongs there.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSetPassword } from './useSetPassword';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { CameraIcon, DefaultAvatar, LockIcon, PersonIcon } from './SetPasswordIcons';

type Props = SceneBindings & AccountsScenes['setPassword'];

/**
 * Shared by the picture, the default drawing and the box around them, so swapping one for the
 * other moves neither the camera button nor the text below.
 */
const AVATAR_SIZE = 100;

/**
 * A bordered row with a mark on the left. The mark sits in a column of fixed width, so the inputs
 * of all rows start at the same place although the marks differ in width; the child is expected to
 * fill the rest, as styles.input does with flex: 1.
 */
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
  // The three props appear nowhere in the markup; they travel through the hook into the
  // registration request as mobile, sms_code and promo_code.
  const form = useSetPassword({ userMobileNo, userMsgCode, sInvitecode });
  // With keyboardShouldPersistTaps="handled" a tap on a button works while the keyboard is open;
  // by default the first tap would only close the keyboard. The sheet is controlled from outside:
  // its visibility follows form.sheetShown, so onClose has to clear that flag, and its two rows go
  // through fromSheet, which clears it as well before the picker starts.
  return (
    <View style={styles.page} testID="scene-setPassword">
      <HeaderBar title="完善信息" backBtn />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatarBox}>
          {form.userPhoto ? (
            <Image testID="avatar" source={{ uri: form.userPhoto }} style={styles.avatar} />
          ) : (
            <DefaultAvatar size={AVATAR_SIZE} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上传头像"
            onPress={form.photoBtnClick}
            style={styles.cameraButton}
          >
            <CameraIcon />
          </Pressable>
        </View>
        <Text style={styles.hint}>为了您的使用，请完善以下信息</Text>
        <Field icon={<PersonIcon />}>
          <TextInput
            style={styles.input}
            accessibilityLabel="昵称"
            placeholder="昵称"
            placeholderTextColor="#B1B1B1"
            value={form.userNickname}
            onChangeText={form.setUserNickname}
          />
        </Field>
        <Field icon={<LockIcon />}>
          <TextInput
            style={styles.input}
            accessibilityLabel="设置登录密码"
            placeholder="设置登录密码"
            placeholderTextColor="#B1B1B1"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={form.userPassword}
            onChangeText={form.setUserPassword}
          />
        </Field>
        <Field icon={<LockIcon />}>
          <TextInput
            style={styles.input}
            accessibilityLabel="确认登录密码"
            placeholder="确认登录密码"
            placeholderTextColor="#B1B1B1"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={form.userPasswordConfirm}
            onChangeText={form.setUserPasswordConfirm}
          />
        </Field>
        <GradientButton
          text="完成注册"
          onPress={form.onRegisterClick}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      <CommonModal
        visible={form.sheetShown}
        onClose={() => form.setSheetShown(false)}
        renderObject={{
          type: 3,
          text: '上传美照',
          labelContent: [
            { text: '拍摄', onClick: () => form.fromSheet('camera') },
            { text: '从相册选择', onClick: () => form.fromSheet('library') },
          ],
        }}
      />
      <PageSpinner visible={form.loading} color="#C15BD1" />
    </View>
  );
}

/**
 * Round shapes use half their side as radius: 100 / 2 = 50 for the avatar, 14 for the 28 point
 * camera button, 24 for the ends of the 48 point rows. The camera button is positioned absolutely
 * against avatarBox.
 */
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
