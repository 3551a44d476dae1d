/*
 * Draws the form of a group red envelope and leaves its rules, state and payment to
 * useHairRedEnvelope. Tabs and fields pass the user's input to the hook, which returns the texts
 * to show, the limits, the total and the state of the button. The same flow object feeds the
 * payment dialogs and the password keypad, so the two stay in step with the order being made. The
 * hook also decides when the page is left; nothing here navigates by itself apart from the
 * header's back button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { BalancePasswordKeypad } from '../../foundation/payment';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { KeyboardDismissArea } from '../../foundation/widgets/KeyboardDismissArea';
import { DEFAULT_WISH } from '../redEnvelopeInfo/RedEnvelopeOpener';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { AMOUNT_FIELD, totalText, type EnvelopeForm } from './envelopeForm';
import { EnvelopePayDialogs } from './EnvelopePayDialogs';
import { RedArc } from '../RedArc';
import { useHairRedEnvelope } from './useHairRedEnvelope';

/**
 * chatInfo may be missing, since the scene's params are partial. The hook then finds no group id,
 * shows a message and asks for no categories.
 */
type Props = SceneBindings & Partial<MessagesScenes['hairRedEnvelope']>;

/**
 * The order here is the order on screen. The form values are also the keys that select the amount
 * field and the category type, so a new tab needs entries in those tables as well.
 */
const TABS: { form: EnvelopeForm; title: string }[] = [
  { form: 'luckRedEnvelope', title: '拼手气红包' },
  { form: 'ordinaryRedEnvelope', title: '普通红包' },
];

/** Filling a group red envelope, paying it and handing it to the group chat below. */
export function HairRedEnvelopePage({ chatInfo }: Props) {
  // The fields are controlled by texts, so typing that the hook refuses leaves the old value in
  // place. total is in cents, for the dialogs, whereas the page prints totalText: an ordinary 0.30
  // for 3 is 90 in the one and 0.90 in the other.
  const {
    form,
    texts,
    limits,
    total,
    button,
    amountTitle,
    flow,
    choosing,
    setChoosing,
    closeKeypad,
    spinning,
    switchForm,
    typeAmount,
    leaveAmount,
    typeCount,
    typeWish,
    press,
  } = useHairRedEnvelope(chatInfo);

  // Order matters in this tree: the arc comes first so that the header and tabs are drawn over it,
  // and the dialogs, keypad and spinner come last, after the form they cover. The send button is
  // marked disabled for accessibility but still receives presses, so the check inside press is
  // what holds back an invalid form or a second order. The amount title doubles as the field's
  // accessibility label and therefore changes with the tab.
  return (
    <KeyboardDismissArea style={styles.page} testID="scene-hairRedEnvelope">
      <RedArc width={1000} height={720} shown={160} />
      <HeaderBar backBtn style={styles.header} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Selection follows the hook's form, not a state of the tab's own, so the tabs cannot
          // disagree with the fields shown below them.
          const chosen = tab.form === form;
          // The underline is mounted for the chosen tab alone. Switching also empties the texts,
          // because an amount means a total in one form and a single envelope in the other.
          return (
            <Pressable
              key={tab.form}
              style={styles.tab}
              onPress={() => switchForm(tab.form)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.tabText, chosen ? styles.tabChosen : null]}>{tab.title}</Text>
              {chosen ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.rowTitle}>
            <Text style={styles.label}>{amountTitle}</Text>
            {form === 'luckRedEnvelope' ? <Text style={styles.badge}>拼</Text> : null}
          </View>
          <TextInput
            style={styles.input}
            value={texts[AMOUNT_FIELD[form]]}
            onChangeText={typeAmount}
            onBlur={leaveAmount}
            keyboardType="decimal-pad"
            maxLength={9}
            placeholder="填写金额"
            placeholderTextColor="#BBBBBB"
            accessibilityLabel={amountTitle}
          />
          <Text style={styles.unit}>元</Text>
        </View>
        {form === 'luckRedEnvelope' ? <Text style={styles.note}>每个人领到的金额随机</Text> : null}
        <View style={styles.row}>
          <Text style={[styles.label, styles.rowTitle]}>红包个数</Text>
          <TextInput
            style={styles.input}
            value={texts.redEnvelopeNum}
            onChangeText={typeCount}
            keyboardType="number-pad"
            maxLength={8}
            placeholder="填写个数"
            placeholderTextColor="#BBBBBB"
            accessibilityLabel="红包个数"
          />
          <Text style={styles.unit}>个</Text>
        </View>
        <Text style={styles.note}>一次最多发{limits.maxCount.shown}个红包</Text>
        <View style={[styles.row, styles.wishRow]}>
          <TextInput
            style={[styles.input, styles.wishInput]}
            value={texts.redEnvelopesRemarks}
            onChangeText={typeWish}
            placeholder={DEFAULT_WISH}
            placeholderTextColor="#BBBBBB"
            accessibilityLabel="祝福语"
          />
        </View>
        <Text style={styles.total} testID="envelopeTotal">
          ￥{totalText(form, texts)}
        </Text>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityState={{ disabled: !button.on }}
          testID="stuffEnvelope"
        >
          {button.on ? (
            <View style={[styles.button, styles.buttonOn]}>
              <Text style={styles.buttonText}>塞钱进红包</Text>
            </View>
          ) : (
            <LinearGradient colors={['#ECB4B4', '#ECB4B5']} style={styles.button}>
              <Text style={styles.buttonText}>塞钱进红包</Text>
            </LinearGradient>
          )}
        </Pressable>
        <Text style={styles.refundNote}>24小时内未被领取，红包金额将退回</Text>
      </View>
      <EnvelopePayDialogs flow={flow} total={total} choosing={choosing} setChoosing={setChoosing} />
      <BalancePasswordKeypad keypad={flow.keypad} closeOnBackdrop onClose={closeKeypad} />
      <PageSpinner visible={spinning} />
    </KeyboardDismissArea>
  );
}

/**
 * Some entries work as overrides and must stand later in a style array: wishRow raises the row's
 * height from 54 to 64, and wishInput turns the right alignment to the left. The fixed width of
 * rowTitle lines up the amount and count fields, and the transparent header lets the red arc show
 * through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { backgroundColor: 'transparent' },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  tab: { marginHorizontal: 24, alignItems: 'center', paddingVertical: 6 },
  tabText: { color: 'rgba(255,255,255,0.6)', fontSize: 16 },
  tabChosen: { color: '#FFD791' },
  underline: { marginTop: 6, width: 20, height: 2, borderRadius: 1, backgroundColor: '#FFD791' },
  body: { marginTop: 40, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    marginTop: 12,
    paddingHorizontal: 15,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  rowTitle: { flexDirection: 'row', alignItems: 'center', width: 100 },
  label: { fontSize: 15, color: '#333333' },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#E2593E',
    color: '#FFFFFF',
    fontSize: 10,
  },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: '#333333', paddingVertical: 0 },
  unit: { marginLeft: 8, fontSize: 15, color: '#333333' },
  note: { marginTop: 6, marginLeft: 15, fontSize: 12, color: '#6B6B6B' },
  wishRow: { height: 64 },
  wishInput: { textAlign: 'left' },
  total: { marginTop: 36, textAlign: 'center', fontSize: 40, color: '#333333', fontWeight: '600' },
  button: { marginTop: 24, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonOn: { backgroundColor: '#E2593E' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  refundNote: { marginTop: 14, textAlign: 'center', fontSize: 12, color: '#6B6B6B' },
});
