import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { GROUPED_LENGTH, phoneDigits } from '../../foundation/utils/phoneInput';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { formFrame } from '../formStyles';
import { PhoneInput } from '../PhoneInput';
import { SMS_SEND } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & AccountsScenes['forgetPassword'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** Password recovery: the account's number, to which the code is sent. */
export function ForgetPasswordPage(_props: Props) {
  const [userMobileTxt, setUserMobileTxt] = useState('');
  const userMobileEndEdit = userMobileTxt.length === GROUPED_LENGTH;

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMS_SEND, (_info, slot) =>
        Navigation.open('resetPassword', { userMobileNo: text(slot.params?.mobile, phoneDigits(userMobileTxt)) }),
      ),
    ],
  });

  function getMsgBtn() {
    if (loading) return;
    askShop(SMS_SEND, shopParams(SMS_SEND, { mobile: phoneDigits(userMobileTxt), sms_type: '2' }));
  }

  return (
    <View style={styles.page} testID="scene-forgetPassword">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={Navigation.pop} style={styles.back}>
        <Image source={backPicture} style={styles.backIcon} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>找回密码</Text>
        <Text style={styles.hint}> </Text>
        <PhoneInput
          style={styles.input}
          placeholderTextColor="#6E6D78"
          value={userMobileTxt}
          setValue={setUserMobileTxt}
        />
        <GradientButton
          text="获取验证码"
          disabled={!userMobileEndEdit}
          onPress={getMsgBtn}
          containerStyle={[styles.button, userMobileEndEdit ? null : styles.buttonIdle]}
          textStyle={styles.buttonText}
        />
      </View>
      <PageSpinner visible={loading} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formFrame,
  hint: { color: '#9F9EA3', fontSize: 13, marginTop: 12, marginBottom: 30 },
  input: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A4A',
    color: '#FFFFFF',
    fontSize: 16,
  },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 40 },
  buttonIdle: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
