import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { userField } from '../../foundation/storage/session';
import { rememberChangedPassword } from '../login/remembered';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { USER_MODIFY_PASSWORD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & AccountsScenes['userSecurityPassWord'];

/** The form checks in their order; the first failing one is shown. */
export function passwordChangeError(old: string, password: string, confirm: string): string | null {
  if (!AppUtils.isValidPassword(old)) return '原密码格式有误，必须为：6-20位数字与字母组合';
  if (!AppUtils.isValidPassword(password)) return '密码格式有误，必须为：6-20位数字与字母组合';
  if (password === old) return '新密码和旧密码不能相同';
  if (password !== confirm) return '两次输入密码不相符';
  return null;
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

function PasswordField({ label, placeholder, value, onChangeText }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#6E6D78"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/** Changes the login password with the old one. */
export function UserSecurityPassWordPage(_props: Props) {
  const [sOldPassword, setSOldPassword] = useState('');
  const [sPassword, setSPassword] = useState('');
  const [sPasswordConfirm, setSPasswordConfirm] = useState('');

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_MODIFY_PASSWORD, () => {
        rememberChangedPassword(text(userField('user_name')), sPassword).catch(() => undefined);
        toastShort('密码修改成功！');
        Navigation.pop();
      }),
    ],
  });

  function onConfirmClick() {
    // a second press before the request shows as loading is not sent twice either
    if (loading) return;
    const problem = passwordChangeError(sOldPassword, sPassword, sPasswordConfirm);
    if (problem) {
      toastShort(problem);
      return;
    }
    askShop(USER_MODIFY_PASSWORD, { type: 'pwd', old_password: sOldPassword, password: sPassword });
  }

  return (
    <View style={styles.page} testID="scene-userSecurityPassWord">
      <HeaderBar title="修改密码" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.notice}>您正在修改账户密码</Text>
        <View style={styles.block}>
          <PasswordField
            label="原密码："
            placeholder="请输入原密码"
            value={sOldPassword}
            onChangeText={setSOldPassword}
          />
          <PasswordField label="新密码：" placeholder="请输入新密码" value={sPassword} onChangeText={setSPassword} />
          <PasswordField
            label="新密码："
            placeholder="请重新输入新密码"
            value={sPasswordConfirm}
            onChangeText={setSPasswordConfirm}
          />
        </View>
        <GradientButton
          text="提交修改"
          onPress={onConfirmClick}
          containerStyle={styles.button}
          lineStyle={styles.buttonFill}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { paddingBottom: 40 },
  notice: { paddingHorizontal: 15, paddingVertical: 12, color: '#EF4864', fontSize: 13 },
  block: { backgroundColor: '#232333' },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#34344A',
  },
  label: { width: 70, color: '#FFFFFF', fontSize: 14 },
  input: { flex: 1, height: 50, color: '#FFFFFF', fontSize: 14 },
  button: { marginTop: 40, marginHorizontal: 15, height: 44, borderRadius: 22, overflow: 'hidden' },
  buttonFill: { borderRadius: 22 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
