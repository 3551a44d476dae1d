/*
 * Draws one of two password forms and leaves the values, checks and requests to a hook, whose
 * returned object feeds the fields and buttons. The title is chosen from the scene's own property,
 * so it is right from the first render. The form is chosen from the hook's copy, which stays empty
 * until the opening callback has run; until then only the header and the spinner show.
 */
import { Pressable, ScrollView, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { FormButton, FormField, formStyles as styles } from '../forms';
import type { WalletScenes } from '../scenes';
import { usePaymentPassWord } from './usePaymentPassWord';

type Props = SceneBindings & WalletScenes['paymentPassWord'];

/**
 * Built once outside the component, so the renders that the countdown causes every second reuse
 * the same object.
 */
const codeStyle = { color: '#EF4864', fontSize: 14 };

/** Sets or resets the payment password with an SMS code, or changes it with the old one. */
export function PaymentPassWordPage(props: Props) {
  const form = usePaymentPassWord(props);

  // An empty form.showWay draws neither form. With taps persisted as "handled", a press on the
  // code link or the button lands while the keyboard is up instead of only closing it. The reset
  // form cuts the password at six characters; the change form sets no limit, so a longer entry
  // reaches the check on confirm whole.
  return (
    <View style={styles.page} testID="scene-paymentPassWord">
      <HeaderBar title={props.showWay === 'forgetPwd' ? '账户与安全' : '修改支付密码'} backBtn />
      <ScrollView keyboardShouldPersistTaps="handled">
        {form.showWay === 'forgetPwd' ? (
          <>
            <Text style={styles.notice}>您正在设置支付密码，密码由6位数字组成</Text>
            <View style={styles.block}>
              <FormField
                label="验证码："
                placeholder="请输入验证码"
                numeric
                value={form.msgTxt}
                onChangeText={form.setMsgTxt}
              >
                <Pressable accessibilityRole="button" onPress={form.sendCode} hitSlop={8}>
                  <Text style={codeStyle}>{form.timerTitle}</Text>
                </Pressable>
              </FormField>
              <FormField
                secure
                label="支付密码："
                placeholder="输入支付密码"
                maxLength={6}
                value={form.sPasswordConfirm}
                onChangeText={form.setSPasswordConfirm}
              />
            </View>
            <FormButton text="确认" onPress={form.confirmForgot} />
          </>
        ) : null}
        {form.showWay === 'setPwd' ? (
          <>
            <Text style={styles.notice}>您正在修改支付密码，密码由6位数字组成</Text>
            <View style={styles.block}>
              <FormField
                secure
                label="原密码："
                placeholder="请输入原支付密码"
                value={form.sPayPwd}
                onChangeText={form.setSPayPwd}
              />
              <FormField
                secure
                label="新密码："
                placeholder="请输入新支付密码"
                value={form.sPayPwdNew}
                onChangeText={form.setSPayPwdNew}
              />
              <FormField
                secure
                label="新密码："
                placeholder="请重新输入新支付密码"
                value={form.sPayPwdConfirm}
                onChangeText={form.setSPayPwdConfirm}
              />
            </View>
            <FormButton text="确认" onPress={form.confirmChange} />
          </>
        ) : null}
      </ScrollView>
      <PageSpinner visible={form.loading} />
    </View>
  );
}
