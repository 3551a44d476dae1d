/*
 * Shows the security menu and sends each press to the scene that fits the account's flags. The
 * number and the login flag are copied from the user record on mount and then stay fixed, while
 * the payment flag is a state of its own that an isPassWord event can change while the menu is
 * open. A flag that is neither 0 nor 1 shows no text, opens the change screen on the login row and
 * the payment-password form on the payment row.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser } from '../../foundation/storage/session';
import type { Flag } from '../../foundation/types';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { sameValue } from '../../foundation/utils/sameValue';
import { toastShort } from '../../foundation/utils/toast';
import { namedButton } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';

const arrowPicture = require('../../img/new-icon/setting-arrow.png') as ImageSourcePropType;

/** "已开启" for 1, "未开启" for 0, nothing for anything else. */
function stateText(flag: unknown): string {
  // sameValue is used because flags come as numbers or as strings: 1 and '1' both read as set.
  if (sameValue(flag, 1)) return '已开启';
  if (sameValue(flag, 0)) return '未开启';
  return '';
}

/**
 * The button's accessible name joins both texts, as in "绑定手机，1380****001", so a screen reader
 * speaks the state along with the title.
 */
function Row({ text, right, onPress }: { text: string; right: string; onPress: () => void }) {
  return (
    <Pressable {...namedButton(text, right)} onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      <Text style={styles.rowRight}>{right}</Text>
      <Image source={arrowPicture} style={styles.arrow} />
    </Pressable>
  );
}

/** The account security menu: mobile binding, login password and payment password. */
export function UserSecurityPage() {
  // the record as it stood when the menu was opened; only the payment row follows later news
  const [menu] = useState(() => {
    // A missing or null number becomes an empty string, since String(undefined) would put the word
    // "undefined" in the row.
    const user = currentUser();
    return {
      sMembername: user.user_name === undefined || user.user_name === null ? '' : String(user.user_name),
      is_set_password: user.is_set_password as Flag | undefined,
    };
  });
  const [sIsPaypasswd, setSIsPaypasswd] = useState(() => currentUser().is_paypasswd as Flag | undefined);

  // What bus.on returns is handed to React as the effect's cleanup, and the empty dependency list
  // keeps it to one subscription per mount.
  useEffect(() => bus.on('isPassWord', (value) => setSIsPaypasswd(value)), []);

  function goUserSecurityPassWord() {
    // Only an explicit 0 leads to setting a first password; an unknown flag goes to the change
    // screen. The number is read from the current record here, not from the copy made on mount.
    if (sameValue(menu.is_set_password, 0)) {
      Navigation.open('resetPassword', { isSetPwd: true, userMobileNo: String(currentUser().user_name ?? '') });
      return;
    }
    Navigation.open('userSecurityPassWord');
  }

  function goPaymentPassWord() {
    // The test runs the other way round from the login row: only 1 opens the list, so 0, undefined
    // or 2 all lead to the form.
    if (sameValue(sIsPaypasswd, 1)) {
      Navigation.open('paymentPwdList');
      return;
    }
    // Both flags are passed on unconverted, so the form gets a number, a string or undefined, just
    // as the menu holds them.
    Navigation.open('paymentPassWord', {
      sMembername: menu.sMembername,
      sIsPaypasswd,
      is_set_password: menu.is_set_password,
      showWay: 'forgetPwd',
    });
  }

  return (
    <View style={styles.page} testID="scene-userSecurity">
      <HeaderBar title="账户与安全" backBtn style={styles.header} />
      <View style={styles.intro}>
        <Text style={styles.heading}>账户信息安全设置</Text>
        <Text style={styles.note}>请启用下列未开启选项，以提高您的账户安全程度</Text>
      </View>
      <View style={styles.block}>
        <Row
          text="绑定手机"
          right={FormatUtils.formatStringSecurity(menu.sMembername)}
          onPress={() => toastShort('暂不开放手机绑定修改!')}
        />
        <Row text="登录密码" right={stateText(menu.is_set_password)} onPress={goUserSecurityPassWord} />
        <Row text="支付密码" right={stateText(sIsPaypasswd)} onPress={goPaymentPassWord} />
      </View>
    </View>
  );
}

/**
 * The thinnest line the screen can draw, shared by the header and the rows.
 */
const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: { borderBottomWidth: hairline, borderBottomColor: '#34344A' },
  intro: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 12 },
  heading: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  note: { marginTop: 8, color: '#8A8A99', fontSize: 12 },
  block: { backgroundColor: '#232333' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: hairline,
    borderBottomColor: '#34344A',
  },
  rowText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  rowRight: { color: '#8A8A99', fontSize: 13 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
