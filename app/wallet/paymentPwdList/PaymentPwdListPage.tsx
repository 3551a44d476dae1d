/*
 * Draws a two-row menu in which a press opens the payment password scene in the way the row stands
 * for. Member fields of the session are copied into state on the first render and passed along
 * with that way. The page sends no request and reads nothing from its props.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';
import type { Flag } from '../../foundation/types';
import type { WalletScenes } from '../scenes';

type Props = SceneBindings & WalletScenes['paymentPwdList'];
/**
 * Taken from the target scene's own property, so a row with a way that scene does not know fails
 * to compile.
 */
type Way = WalletScenes['paymentPassWord']['showWay'];

const arrow = require('../../img/public/icon-return-white-right.png');

/**
 * The way also serves as the React key, so it has to stay unique among the rows.
 */
const ROWS: { label: string; way: Way }[] = [
  { label: '修改支付密码', way: 'setPwd' },
  { label: '忘记支付密码', way: 'forgetPwd' },
];

/** The payment-password menu: change it, or set it again with an SMS code. */
export function PaymentPwdListPage(_props: Props) {
  // The initialiser runs once per mount: a later change to the session, such as is_paypasswd
  // becoming 1, is not seen here while the page stays mounted.
  const [menu, setMenu] = useState(() => ({
    loading: false,
    sMembername: String(userField('user_name') ?? ''),
    sIsPaypasswd: (userField('is_paypasswd') ?? '') as Flag,
    showWay: '' as Way | '',
  }));

  const choose = (way: Way) => {
    // Kept in a local because setMenu shows its effect only on the next render; menu would still
    // hold the previous way when the scene is opened.
    const next = { ...menu, showWay: way };
    setMenu(next);
    Navigation.open('paymentPassWord', { ...next, showWay: way });
  };

  return (
    <View style={styles.page} testID="scene-paymentPwdList">
      <HeaderBar title="支付密码管理" backBtn />
      {ROWS.map((row) => (
        <Pressable key={row.way} style={styles.row} accessibilityRole="button" onPress={() => choose(row.way)}>
          <Text style={styles.label}>{row.label}</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A4A',
  },
  label: { color: '#fff', fontSize: 15 },
  arrow: { width: 16, height: 16 },
});
