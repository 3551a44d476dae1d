import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { PlainHeader } from '../widgets/PlainHeader';
import { reply } from '../../foundation/store/request';
import { POINT_REDEEM } from '../requests';

const pictures = {
  banner: require('../../img/zhehe/point-exchange-info-bg.png'),
  success: require('../../img/zhehe/point-exchange-success.png'),
  error: require('../../img/zhehe/point-exchange-error.png'),
};

type Props = SceneBindings & Partial<OrdersScenes['pointExchangeInfo']>;

const CONFIRM_DELAY_MS = 150;

type Dialog = { kind: 'closed' } | { kind: 'success' } | { kind: 'error'; receiveError: string };

/** Redeems one bank offer by its coupon code or its card number and password. */
export function PointExchangeInfoPage({ bgColorString = '', exchangeInfo, sTaskId = '' }: Props) {
  const { width } = useWindowDimensions();
  const info = recordOf(exchangeInfo);
  const way = info.sIsWay;
  const [couponNums, setCouponNums] = useState('');
  const [cardNums, setCardNums] = useState('');
  const [cardPwd, setCardPwd] = useState('');
  const [dialog, setDialog] = useState<Dialog>({ kind: 'closed' });
  const { askApp, loading } = useAnswers({
    replies: () => [
      reply(POINT_REDEEM, {
        ok: () => setDialog({ kind: 'success' }),
        error: (slot) => setDialog({ kind: 'error', receiveError: text(slot.errMessage) }),
      }),
    ],
  });
  const guard = usePressGuard(loading);

  // the back key closes the dialog at once and keeps what was typed
  useEffect(
    () => (dialog.kind === 'closed' ? undefined : pushBackOverride(() => setDialog({ kind: 'closed' }))),
    [dialog.kind],
  );

  const redeem = () => {
    if (guard.busy()) return;
    let code: { sCouponCode: string } | { sCardNo: string; sCardPwd: string };
    if (way === '0') {
      if (couponNums === '') {
        toastShort('请输入兑换券码');
        return;
      }
      code = { sCouponCode: couponNums };
    } else {
      if (cardNums === '') {
        toastShort('请输入卡号');
        return;
      }
      if (cardPwd === '') {
        toastShort('请输入密码');
        return;
      }
      code = { sCardNo: cardNums, sCardPwd: cardPwd };
    }
    guard.hold();
    askApp(POINT_REDEEM, { sTaskId, ...code });
  };

  const confirm = () => {
    const succeeded = dialog.kind === 'success';
    setTimeout(() => {
      setDialog({ kind: 'closed' });
      setCouponNums('');
      setCardNums('');
      setCardPwd('');
      if (succeeded)
        Navigation.open('shopOrderList', { headMenuType: 'exchange', headMenuIndex: 3, headMenuTxt: '兑换' });
    }, CONFIRM_DELAY_MS);
  };

  return (
    <View style={styles.page} testID="scene-pointExchangeInfo">
      <PlainHeader title="商品兑换" />
      {AppUtils.isEmpty(info.sTitle) ? null : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.banner, { backgroundColor: bgColorString, height: (width * 278) / 892 }]}>
            <Image source={pictures.banner} style={StyleSheet.absoluteFill} testID="offerBannerLight" />
            <Text style={styles.bannerTitle}>{text(info.sTitle)}</Text>
          </View>
          {way === '0' ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>输入兑换券码：</Text>
              <Field label="券码：" value={couponNums} onChange={setCouponNums} placeholder="请输入兑换券码" />
            </View>
          ) : null}
          {way === '1' ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>输入兑换卡密：</Text>
              <Field label="卡号：" value={cardNums} onChange={setCardNums} placeholder="请输入卡号" />
              <Field label="密码：" value={cardPwd} onChange={setCardPwd} placeholder="请输入密码" secret />
            </View>
          ) : null}
          <Pressable style={styles.redeem} onPress={redeem} accessibilityRole="button" accessibilityLabel="立即兑换">
            <Text style={styles.redeemText}>立即兑换</Text>
          </Pressable>
          {AppUtils.isEmpty(info.sExchangeMethod) ? null : (
            <View style={styles.howTo}>
              <View style={styles.inline}>
                <View style={styles.yellowBar} />
                <Text style={styles.cardTitle}>兑换路径</Text>
              </View>
              <Text style={styles.howToText}>{text(info.sExchangeMethod)}</Text>
            </View>
          )}
        </ScrollView>
      )}
      <Modal
        visible={dialog.kind !== 'closed'}
        transparent
        animationType="fade"
        onRequestClose={() => setDialog({ kind: 'closed' })}
        title={dialog.kind === 'success' ? '兑换成功' : '兑换失败'}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityViewIsModal testID="exchangeResult">
            <Image
              source={dialog.kind === 'success' ? pictures.success : pictures.error}
              style={styles.result}
              testID={dialog.kind === 'success' ? 'exchangeSuccessPicture' : 'exchangeErrorPicture'}
            />
            <Text style={styles.dialogTitle}>{dialog.kind === 'success' ? '兑换成功' : '兑换失败'}</Text>
            <Text style={styles.dialogText}>
              {dialog.kind === 'success' ? '到我的订单详情查看' : dialog.kind === 'error' ? dialog.receiveError : ''}
            </Text>
            <Pressable style={styles.confirm} onPress={confirm} accessibilityRole="button" accessibilityLabel="确认">
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <PageSpinner visible={loading} />
    </View>
  );
}

function Field(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  placeholder: string;
  secret?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        keyboardType="numeric"
        secureTextEntry={props.secret}
        accessibilityLabel={props.placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  result: { width: 56, height: 56 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  banner: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  card: { backgroundColor: '#fff', margin: 12, borderRadius: 8, padding: 14 },
  cardTitle: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333', width: 50 },
  input: { flex: 1, fontSize: 14, color: '#333', paddingVertical: 8 },
  redeem: {
    backgroundColor: '#252532',
    marginHorizontal: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redeemText: { color: '#fff', fontSize: 16 },
  howTo: { margin: 12 },
  yellowBar: { width: 3, height: 14, backgroundColor: '#f5c623', marginRight: 6 },
  howToText: { fontSize: 13, color: '#666', marginTop: 8, lineHeight: 20 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 260, backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', padding: 20 },
  dialogTitle: { fontSize: 16, color: '#333', fontWeight: 'bold', marginTop: 10 },
  dialogText: { fontSize: 14, color: '#666', marginTop: 6, textAlign: 'center' },
  confirm: {
    marginTop: 16,
    backgroundColor: '#252532',
    borderRadius: 16,
    paddingHorizontal: 40,
    height: 32,
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 14 },
});
