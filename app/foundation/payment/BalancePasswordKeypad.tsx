import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { FreshPressable } from '../widgets/freshPress';
import { Modal } from '../widgets/Modal';
import { backdrop } from '../widgets/accessibility';
import { isAndroid, platform } from '../platform';
import { pushBackOverride } from '../router/backRules';
import { Text } from '../widgets/Text';
import { useLatest } from '../utils/useLatest';

export const PAY_PASSWORD_LENGTH = 6;

const closePicture = require('../../img/payment/del-gray.png');
const deletePicture = require('../../img/payment/keyboard-del.png');

/** The keypad's state as its owner holds it: the digits live only here, in memory. */
export interface BalanceKeypad {
  visible: boolean;
  /** Whether it is open now, before the open panel has been drawn. */
  isOpen: () => boolean;
  /** How many digits are typed; the digits themselves are never drawn. */
  digits: string;
  /** Shows the panel with no digits. */
  open: () => void;
  /** Hides the panel and forgets the digits. */
  close: () => void;
  clearDigits: () => void;
  editKeyboard: (digit: string) => void;
  delKeyboard: () => void;
}

function clearStatusBarBackground(): void {
  if (!isAndroid()) return;
  try {
    StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

/** The six-digit payment password; the sixth digit hands the digits over at once. */
export function useBalanceKeypad(onComplete: (digits: string) => void): BalanceKeypad {
  const [visible, visibleNow, setVisible] = useLatest(() => false);
  const [digits, setDigits] = useState('');
  // key presses may come faster than redraws
  const typed = useRef('');
  const handOver = useLatestCallback(onComplete);

  const put = useCallback((next: string) => {
    typed.current = next;
    setDigits(next);
  }, []);

  return useMemo(
    () => ({
      visible,
      isOpen: () => visibleNow.current,
      digits,
      open: () => {
        put('');
        setVisible(true);
      },
      close: () => {
        setVisible(false);
        put('');
        clearStatusBarBackground();
      },
      clearDigits: () => put(''),
      editKeyboard: (digit: string) => {
        if (typed.current.length >= PAY_PASSWORD_LENGTH || !/^\d$/.test(digit)) return;
        const next = typed.current + digit;
        put(next);
        if (next.length === PAY_PASSWORD_LENGTH) handOver(next);
      },
      delKeyboard: () => {
        if (typed.current.length > 0) put(typed.current.slice(0, -1));
      },
    }),
    [visible, visibleNow, setVisible, digits, put, handOver],
  );
}

interface Props {
  keypad: BalanceKeypad;
  /** The shop and red-envelope owners also close it on a tap outside it. */
  closeOnBackdrop?: boolean;
  /** What its cross, the back key and a tap outside do: the owner may close its sheet with it. */
  onClose?: () => void;
}

/**
 * The browser's press starts 50 ms after the touch unless told otherwise, and a quicker tap on
 * a key with no onPress is lost there; a phone's press starts at the touch already.
 */
const PRESS_AT_TOUCH: object = { delayPressIn: 0 };

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The bottom panel of six cells and its own digit keys; the phone's keyboard is never used. */
export function BalancePasswordKeypad({ keypad, closeOnBackdrop = false, onClose }: Props) {
  const { visible, digits, editKeyboard, delKeyboard } = keypad;
  const close = onClose ?? keypad.close;
  const closeNow = useLatestCallback(close);

  useEffect(() => {
    if (!visible) return undefined;
    return pushBackOverride(() => closeNow());
  }, [visible, closeNow]);

  const key = (digit: string, actOnRelease: boolean) => (
    <FreshPressable
      key={digit}
      accessibilityRole="button"
      accessibilityLabel={digit}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
      // a touch-down answers at once; "0" waits for the release
      {...PRESS_AT_TOUCH}
      onPressIn={actOnRelease ? undefined : () => editKeyboard(digit)}
      onPress={actOnRelease ? () => editKeyboard(digit) : undefined}
    >
      <Text style={styles.keyText}>{digit}</Text>
    </FreshPressable>
  );

  return (
    <Modal
      aria-label="请输入支付密码"
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : () => close()}
    >
      <View style={styles.layer} testID="balanceKeypad">
        <FreshPressable
          testID="balanceKeypadBackdrop"
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? () => close() : undefined}
          {...backdrop()}
        />
        <View style={styles.panel}>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text style={styles.title}>请输入支付密码</Text>
            <FreshPressable
              style={styles.side}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => close()}
            >
              <Image source={closePicture} style={styles.closeIcon} />
            </FreshPressable>
          </View>
          <View style={styles.cells}>
            {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
              <View key={i} style={[styles.cell, i > 0 && styles.cellDivider]}>
                {i < digits.length ? <View style={styles.dot} testID="balanceKeypadDot" /> : null}
              </View>
            ))}
          </View>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((digit) => key(digit, false))}
            </View>
          ))}
          <View style={styles.row}>
            <View style={[styles.key, styles.blank]} />
            {key('0', true)}
            <FreshPressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              style={({ pressed }) => [styles.key, styles.blank, pressed && styles.pressed]}
              {...PRESS_AT_TOUCH}
              onPressIn={() => delKeyboard()}
            >
              <Image source={deletePicture} style={styles.deleteIcon} />
            </FreshPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 4, textAlign: 'center', fontSize: 16, color: '#333' },
  closeIcon: { width: 16, height: 16 },
  cells: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: 20,
    height: 46,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: '#ddd' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#333' },
  row: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#ddd' },
  key: {
    flex: 1,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: hairline,
    borderLeftColor: '#ddd',
    backgroundColor: '#fff',
  },
  blank: { backgroundColor: '#f7f7f7' },
  pressed: { backgroundColor: '#f3f3f3' },
  keyText: { fontSize: 22, color: '#333' },
  deleteIcon: { width: 28, height: 21 },
});

export default BalancePasswordKeypad;
