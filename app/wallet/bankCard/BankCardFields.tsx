/*
 * Draws the bank card part of a form and the sheet from which a bank is picked. Neither component
 * keeps state: values, handlers and the open flag all come from the card object that the caller
 * passes in. Pressing the bank row opens the sheet, or first asks for the list when none has
 * arrived; picking a bank stores it and closes the sheet. Leaving the number field can start a
 * detection whose answer changes the bank shown in the row.
 */
import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { pushBackOverride } from '../../foundation/router/backRules';
import { platform } from '../../foundation/platform';
import { sameValue } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { backdrop } from '../../foundation/widgets/accessibility';
import { FormField, formStyles } from '../forms';
import type { BankRecord } from '../types';
import type { BankCard } from './useBankCard';

const arrow = require('../../img/public/icon-return-gray-right.png');
const closePicture = require('../../img/public/del-gray.png');
const checkPicture = require('../../img/public/check-in-rose-red-simple.png');

/** Card number with bank detection, the bank-registered mobile number and the bank, then the debit-card note. */
export function BankCardFields({ card }: { card: BankCard }) {
  // The bank is a pressable row, not a FormField, since it is picked and not typed; an empty name
  // shows the prompt in the placeholder's colour.
  return (
    <>
      <View style={formStyles.block}>
        <FormField
          label="银行卡号："
          placeholder="请填写结算卡卡号"
          numeric
          value={card.sCardAccount}
          onChangeText={card.setSCardAccount}
          onBlur={card.onCardBlur}
        />
        <FormField
          label="登记手机号："
          placeholder="请输入银行登记手机号"
          numeric
          value={card.sMobile}
          onChangeText={card.setSMobile}
        />
        <Pressable
          style={formStyles.row}
          accessibilityRole="button"
          accessibilityLabel="所属银行"
          onPress={card.pressBankRow}
        >
          <Text style={formStyles.label}>所属银行：</Text>
          <Text style={card.sCardBankName ? formStyles.value : formStyles.placeholder}>
            {card.sCardBankName || '选择银行'}
          </Text>
          <Image source={arrow} style={formStyles.arrow} />
        </Pressable>
      </View>
      <Text style={formStyles.note}>*结算卡需要填写储蓄卡，信用卡不能作为结算卡使用。</Text>
      <BankPicker card={card} />
    </>
  );
}

function BankPicker({ card }: { card: BankCard }) {
  // closePicker is a new function on each render of useBankCard; as a direct dependency it would
  // register the override again on every redraw while the sheet is open.
  const close = useLatestCallback(card.closePicker);
  // What pushBackOverride returns becomes the effect's cleanup, so it runs when the picker closes
  // or the form unmounts.
  useEffect(() => (card.pickerOpen ? pushBackOverride(close) : undefined), [card.pickerOpen, close]);

  // The backdrop is drawn before the sheet and so lies beneath it: presses beside the sheet close
  // the picker, presses on the sheet do not.
  return (
    <Modal
      aria-label="请选择银行"
      transparent
      visible={card.pickerOpen}
      animationType="slide"
      onRequestClose={platform.isWeb ? undefined : card.closePicker}
    >
      <View style={styles.layer} testID="bankPicker">
        <Pressable style={StyleSheet.absoluteFill} onPress={card.closePicker} {...backdrop()} />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title}>请选择银行</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={card.closePicker} hitSlop={8}>
              <Image source={closePicture} style={styles.close} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {card.sCardBankList.map((bank: BankRecord, index) => {
              // The check mark follows the id, not the name in the form; a prefill sets the name
              // alone and leaves the mark where it was.
              const chosen = sameValue(bank.id, card.sCardBankId);
              // The index is part of the key, so records that share an id or lack one stay
              // distinct: a third bank without an id gets "-2".
              return (
                <Pressable
                  key={`${String(bank.id ?? '')}-${index}`}
                  style={styles.bank}
                  accessibilityRole="button"
                  accessibilityLabel={bank.name}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => card.chooseBank(bank)}
                >
                  {bank.img ? <Image source={{ uri: bank.img }} style={styles.logo} /> : <View style={styles.logo} />}
                  <Text style={styles.name}>{bank.name}</Text>
                  {chosen ? <Image source={checkPicture} style={styles.check} testID="bankChosen" /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's 240 is five rows of 48; a longer list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  title: { fontSize: 16, color: '#333' },
  close: { width: 16, height: 16 },
  list: { maxHeight: 240 },
  bank: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15 },
  logo: { width: 28, height: 28, borderRadius: 14, marginRight: 10 },
  name: { flex: 1, fontSize: 15, color: '#333' },
  check: { width: 18, height: 18 },
});
