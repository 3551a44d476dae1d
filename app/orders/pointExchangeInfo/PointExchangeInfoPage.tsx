/*
 * Draws the redemption form for one offer and the dialog that reports the outcome. The offer
 * record arrives in the scene's props and goes to usePointExchangeInfo, which owns the typed
 * entries, the request and the dialog state, while the page keeps none. Typing calls the hook's
 * setters, the button calls redeem, and the reply changes the dialog's kind, which makes the modal
 * visible. The confirm button then empties the entries, whereas a close request from the system
 * closes the dialog and leaves them.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { PlainHeader } from '../widgets/PlainHeader';
import { usePointExchangeInfo } from './usePointExchangeInfo';

/**
 * The paths have to be literal strings, because the bundler resolves require calls at build time.
 * The pictures test also searches this source for these paths, so a renamed picture has to change
 * in both places.
 */
const pictures = {
  banner: require('../../img/zhehe/point-exchange-info-bg.png'),
  success: require('../../img/zhehe/point-exchange-success.png'),
  error: require('../../img/zhehe/point-exchange-error.png'),
};

/**
 * Partial makes the scene's own parameters optional, so the page has to render without an offer:
 * the colour falls back to an empty string, and the hook turns an absent record into an empty one.
 */
type Props = SceneBindings & Partial<OrdersScenes['pointExchangeInfo']>;

/** Redeems one bank offer by its coupon code or its card number and password. */
export function PointExchangeInfoPage(props: Props) {
  // Carries the colour of the card that was pressed in the offer list, so the banner here matches
  // that card.
  const { bgColorString = '' } = props;
  // Gets the full props because the hook needs both the offer record and the task id that is sent
  // with the redemption.
  const offer = usePointExchangeInfo(props);

  // Without a title the body is left out and just the header, the modal and the spinner remain.
  // The banner keeps the proportion 892 to 278 at any window width: a width of 446 gives a height
  // of 139. Its picture comes before the title, so the title is painted on top. The way is
  // compared as a string, '0' for the coupon field and '1' for the card number and password. Taps
  // are handled while the keyboard is open, so the redeem button works on the first press. The
  // refusal text is read only under kind 'error', the one kind that has it.
  return (
    <View style={styles.page} testID="scene-pointExchangeInfo">
      <PlainHeader title="商品兑换" />
      {AppUtils.isEmpty(offer.info.sTitle) ? null : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[styles.banner, { backgroundColor: bgColorString, height: (offer.width * 278) / 892 }]}>
            <Image source={pictures.banner} style={StyleSheet.absoluteFill} testID="offerBannerLight" />
            <Text style={styles.bannerTitle}>{text(offer.info.sTitle)}</Text>
          </View>
          {offer.way === '0' ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>输入兑换券码：</Text>
              <Field
                label="券码："
                value={offer.couponNums}
                onChange={offer.setCouponNums}
                placeholder="请输入兑换券码"
              />
            </View>
          ) : null}
          {offer.way === '1' ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>输入兑换卡密：</Text>
              <Field label="卡号：" value={offer.cardNums} onChange={offer.setCardNums} placeholder="请输入卡号" />
              <Field label="密码：" value={offer.cardPwd} onChange={offer.setCardPwd} placeholder="请输入密码" secret />
            </View>
          ) : null}
          <Pressable
            style={styles.redeem}
            onPress={offer.redeem}
            accessibilityRole="button"
            accessibilityLabel="立即兑换"
          >
            <Text style={styles.redeemText}>立即兑换</Text>
          </Pressable>
          {AppUtils.isEmpty(offer.info.sExchangeMethod) ? null : (
            <View style={styles.howTo}>
              <View style={styles.inline}>
                <View style={styles.yellowBar} />
                <Text style={styles.cardTitle}>兑换路径</Text>
              </View>
              <Text style={styles.howToText}>{text(offer.info.sExchangeMethod)}</Text>
            </View>
          )}
        </ScrollView>
      )}
      <Modal
        visible={offer.dialog.kind !== 'closed'}
        transparent
        animationType="fade"
        onRequestClose={() => offer.setDialog({ kind: 'closed' })}
        title={offer.dialog.kind === 'success' ? '兑换成功' : '兑换失败'}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityViewIsModal testID="exchangeResult">
            <Image
              source={offer.dialog.kind === 'success' ? pictures.success : pictures.error}
              style={styles.result}
              testID={offer.dialog.kind === 'success' ? 'exchangeSuccessPicture' : 'exchangeErrorPicture'}
            />
            <Text style={styles.dialogTitle}>{offer.dialog.kind === 'success' ? '兑换成功' : '兑换失败'}</Text>
            <Text style={styles.dialogText}>
              {offer.dialog.kind === 'success'
                ? '到我的订单详情查看'
                : offer.dialog.kind === 'error'
                  ? offer.dialog.receiveError
                  : ''}
            </Text>
            <Pressable
              style={styles.confirm}
              onPress={offer.confirm}
              accessibilityRole="button"
              accessibilityLabel="确认"
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <PageSpinner visible={offer.loading} />
    </View>
  );
}

/**
 * One labelled entry line, shared by the coupon code, the card number and the password. The input
 * is controlled: it shows value and reports edits through onChange, so it goes blank when the hook
 * empties its state.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Serves as the accessibility label too, which is how the tests find the input, so fields shown
   * together need different texts.
   */
  placeholder: string;
  /**
   * Masks what is typed; the coupon code and the card number leave it out and stay readable.
   */
  secret?: boolean;
}) {
  // The numeric keyboard only picks which keys are offered and filters nothing, so pasted letters
  // still reach onChange. The entry stays a string throughout, which keeps leading zeros: '000000'
  // is sent as six characters.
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

/**
 * The banner's height and colour are absent here because they depend on the window and on the
 * pressed card. The page adds them after styles.banner in the style array, where the later entry
 * wins.
 */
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
