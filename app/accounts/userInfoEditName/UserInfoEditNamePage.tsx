/*
 * Draws the nickname form and leaves its state and rules to useUserInfoEditName. Typed text goes
 * out through setSNickname and comes back as the field's value, the button runs confirm, and the
 * spinner follows loading. The text is checked on confirm, so the field itself neither limits the
 * length nor filters what is typed.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SCENE, useUserInfoEditName } from './useUserInfoEditName';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';

type Props = SceneBindings & AccountsScenes['userInfoEditName'];

/** A one-field nickname change; the profile editor offers the same in a dialog. */
export function UserInfoEditNamePage(_props: Props) {
  // Read through the hook so that the spinner, placed a third of the way down, moves when the
  // window is resized or rotated.
  const { height } = useWindowDimensions();
  const form = useUserInfoEditName();
  return (
    <View style={styles.page} testID={`scene-${SCENE}`}>
      <HeaderBar title="修改昵称" backBtn />
      <View style={styles.row}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          style={styles.input}
          accessibilityLabel="昵称"
          placeholder="昵称"
          placeholderTextColor="#b1b1b1"
          value={form.sNickname}
          onChangeText={form.setSNickname}
        />
      </View>
      <GradientButton text="确认" onPress={form.confirm} containerStyle={styles.button} textStyle={styles.buttonText} />
      <PageSpinner visible={form.loading} top={height / 3} />
    </View>
  );
}

/**
 * The input is as tall as its 52-point row, so a tap anywhere in that height reaches it. The
 * button's radius of 23 is half its height of 46, which gives round ends, and overflow clips the
 * fill to them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  row: {
    height: 52,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  label: { width: 56, fontSize: 15, color: '#333' },
  input: { flex: 1, height: 52, paddingVertical: 0, fontSize: 15, color: '#333' },
  button: { marginTop: 40, marginHorizontal: 30, height: 46, borderRadius: 23, overflow: 'hidden' },
  buttonText: { color: '#fff', fontSize: 16 },
});
