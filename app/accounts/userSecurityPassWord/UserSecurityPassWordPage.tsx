/*
 * Draws the form that changes the login password and leaves its state and submission to
 * useUserSecurityPassWord. Three controlled fields pass their text to the hook's setters and show
 * what it holds, the button calls onConfirmClick, and the spinner follows loading. The fields
 * share one component, which hides the input and gives each a name for screen readers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useUserSecurityPassWord } from './useUserSecurityPassWord';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';

type Props = SceneBindings & AccountsScenes['userSecurityPassWord'];

interface FieldProps {
  label: string;
  /** What a screen reader names the field by, where two rows share a label. */
  name?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The name falls back to the label, so only a row whose label is repeated has to pass one.
 * Capitalising and correcting are off because either could alter a password while the hidden text
 * gives no sign of it.
 */
function PasswordField({ label, name = label, placeholder, value, onChangeText }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        accessibilityLabel={name}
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
  // The texts live in the hook and not in the fields, so they remain in place when a change is
  // refused and can be sent again.
  const form = useUserSecurityPassWord();
  // With taps persisted as "handled", the first press on the button works while the keyboard is
  // open; otherwise that press would only close the keyboard. The last field passes its own name
  // because it shares the label "新密码：" with the row above it.
  return (
    <View style={styles.page} testID="scene-userSecurityPassWord">
      <HeaderBar title="修改密码" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.notice}>您正在修改账户密码</Text>
        <View style={styles.block}>
          <PasswordField
            label="原密码："
            placeholder="请输入原密码"
            value={form.sOldPassword}
            onChangeText={form.setSOldPassword}
          />
          <PasswordField
            label="新密码："
            placeholder="请输入新密码"
            value={form.sPassword}
            onChangeText={form.setSPassword}
          />
          <PasswordField
            label="新密码："
            name="新密码：请重新输入新密码"
            placeholder="请重新输入新密码"
            value={form.sPasswordConfirm}
            onChangeText={form.setSPasswordConfirm}
          />
        </View>
        <GradientButton
          text="提交修改"
          onPress={form.onConfirmClick}
          containerStyle={styles.button}
          lineStyle={styles.buttonFill}
          textStyle={styles.buttonText}
        />
      </ScrollView>
      <PageSpinner visible={form.loading} />
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which gives round ends. The fill has the
 * same radius, so its corners follow the container that clips it. The bottom padding leaves room
 * to scroll the button clear of the screen's edge.
 */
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
