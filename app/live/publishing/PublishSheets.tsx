/*
 * Provides the bottom sheet shared by the publishing and recorder screens, the hook that tracks
 * which sheet is open, and the two sheets for privacy and price. The sheets keep no choice of
 * their own: values come in as props and taps go back through callbacks. Closing is a request too,
 * since a sheet disappears only when its caller turns visible to false. The hook separates being
 * open from having content, so a caller can drop visible at once and still render the content
 * during the slide.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { backdrop, closingBackdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { text } from '../../foundation/utils/values';
import { PRIVACY_TEXT, type Privacy, type PresetPrice } from './publishRules';
import type { PriceSheet } from './usePriceSheet';
import { useLatestCallback } from '../../base/latest';

/** A sheet's content stays while it slides away. */
export const SHEET_CLEAR_MS = 250;

interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Half-opaque black behind the sheet; the beauty and filter sheets leave the picture clear. */
  dim?: boolean;
  children: ReactNode;
  testID?: string;
  /** What a screen reader names the sheet by. */
  title: string;
  /** The sheet has its own close or cancel button; otherwise a screen reader closes it by the area outside. */
  ownClose?: boolean;
}

/** A sheet rising from the bottom; a tap outside it or the back key closes it. */
export function BottomSheet({ visible, onClose, dim = true, children, testID, title, ownClose }: BottomSheetProps) {
  // Gives the back override below a callback that reaches the newest onClose, even when the parent
  // passes a new function on each render.
  const close = useLatestCallback(onClose);
  // The override exists only while the sheet is visible. What pushBackOverride returns serves as
  // the effect's cleanup, run when visible turns false or the sheet unmounts, so a hidden sheet
  // doesn't hold on to the back key.
  useEffect(() => (visible ? pushBackOverride(() => close()) : undefined), [close, visible]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} title={title}>
      <View style={[styles.backdrop, dim && styles.dim]}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          testID={testID ? `${testID}-outside` : undefined}
          {...(ownClose ? backdrop() : closingBackdrop())}
        />
        <View testID={testID}>{children}</View>
      </View>
    </Modal>
  );
}

/** The kind of the open sheet, kept 250 ms after it closed so its content slides away whole. */
export function useSheet<K extends string>() {
  // '' means there is no content to render. It outlives open by SHEET_CLEAR_MS, so visibility has
  // to follow open and not kind.
  const [kind, setKind] = useState<K | ''>('');
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The ref is read at unmount, not at mount, so the cleanup cancels whichever timer is pending by
  // then. The void makes the cleanup return nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const show = (next: K) => {
    // Cancels a clearing still pending from the last hide. If a sheet is hidden at 0 ms and
    // another shown at 100 ms, the old timer would otherwise blank the new one's content at 250
    // ms.
    if (timer.current) clearTimeout(timer.current);
    setKind(next);
    setOpen(true);
  };
  const hide = () => {
    setOpen(false);
    // A second hide restarts the wait, so at most one timer is pending.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setKind(''), SHEET_CLEAR_MS);
  };
  return { kind, open, show, hide };
}

interface PrivacySheetProps {
  visible: boolean;
  value: Privacy;
  /**
   * Called with the tapped choice, even when it is the current one. The sheet doesn't close itself
   * afterwards; that is left to the handler.
   */
  onSelect: (value: Privacy) => void;
  onClose: () => void;
}

export function PrivacySheet({ visible, value, onSelect, onClose }: PrivacySheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="privacy-sheet" title="视频隐私" ownClose>
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>视频隐私</Text>
        {(['0', '1'] as const).map((choice) => (
          <Pressable key={choice} style={styles.row} onPress={() => onSelect(choice)} accessibilityRole="button">
            <Text style={[styles.rowText, choice === value && styles.chosen]}>{PRIVACY_TEXT[choice]}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.row} onPress={onClose} accessibilityRole="button">
          <Text style={styles.rowText}>取消</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

interface RedPacketSheetProps {
  visible: boolean;
  /**
   * The typed text and chosen preset live in this object, outside the sheet, so they aren't lost
   * when the sheet's content unmounts. Nothing here calls its open method, so the field shows
   * whatever typed holds.
   */
  sheet: PriceSheet;
  presets: PresetPrice[];
  coins: { title: string; logo: string };
  /**
   * Height of the empty block under the buttons, which lifts the content above the keyboard; 0
   * adds nothing.
   */
  keyboardHeight: number;
  onClose: () => void;
}

export function RedPacketSheet({ visible, sheet, presets, coins, keyboardHeight, onClose }: RedPacketSheetProps) {
  // Typed by the one method used here, blur, which takes the focus from the amount field.
  const input = useRef<{ blur: () => void } | null>(null);
  // One element serves both the amount field and every preset. An empty logo address gives null,
  // so no image is drawn.
  const logo = coins.logo ? <Image source={{ uri: coins.logo }} style={styles.coin} /> : null;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID="price-sheet"
      title={`观看红包视频需要的${coins.title}`}
      ownClose
    >
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>{`观看红包视频需要的${coins.title}`}</Text>
        <View style={styles.amount}>
          {logo}
          <TextInput
            ref={(field: { blur: () => void } | null) => {
              // React passes null when the field unmounts, hence the optional call where the ref
              // is used.
              input.current = field;
            }}
            style={styles.amountInput}
            accessibilityLabel="钻石数量"
            value={sheet.typed}
            onChangeText={sheet.input}
            placeholder="请输入钻石数量"
            placeholderTextColor="#999999"
            keyboardType="numeric"
            testID="price-input"
          />
        </View>
        <View style={styles.presets}>
          {presets.map((preset) => (
            <Pressable
              key={preset.id}
              style={[styles.preset, preset.id === sheet.presetId && styles.presetChosen]}
              onPress={() => {
                // Leaves the field before the preset takes over. select empties the typed text and
                // input clears the preset, so the amount has one source at a time; tapping the
                // chosen preset again unselects it.
                input.current?.blur();
                sheet.select(preset);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: preset.id === sheet.presetId }}
              testID={`price-preset-${preset.id}`}
            >
              {logo}
              <Text style={styles.presetText}>{text(preset.reward_coins)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
            <Text style={styles.rowText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.sure]}
            onPress={() => {
              // sure returns false when there is neither a preset nor typed text, and the sheet
              // then stays open. A typed "0" is accepted: the price becomes 0, the sheet closes,
              // and hasPrice treats it as no price.
              if (sheet.sure()) {
                Keyboard.dismiss();
                onClose();
              }
            }}
            accessibilityRole="button"
          >
            <Text style={styles.sureText}>确定</Text>
          </Pressable>
        </View>
        <View style={{ height: keyboardHeight }} />
      </View>
    </BottomSheet>
  );
}

/**
 * outside has a flex of 1, so it fills the height the content leaves free and catches the taps
 * above the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  sheetTitle: { textAlign: 'center', fontSize: 15, color: '#333333', paddingVertical: 14 },
  row: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#F2F2F2' },
  rowText: { fontSize: 15, color: '#333333' },
  chosen: { color: '#C15BD1', fontWeight: 'bold' },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
  },
  amountInput: { flex: 1, fontSize: 15, color: '#333333', marginLeft: 6 },
  coin: { width: 18, height: 18 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 12 },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
    margin: 5,
  },
  presetChosen: { borderColor: '#C15BD1', backgroundColor: '#F8EEFA' },
  presetText: { marginLeft: 4, fontSize: 14, color: '#333333' },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 16 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    marginHorizontal: 6,
  },
  sure: { backgroundColor: '#C15BD1' },
  sureText: { fontSize: 15, color: '#FFFFFF' },
});
