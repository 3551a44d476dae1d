/*
 * Draws one of four dialogs from a plain record, whose type is first reduced to a kind that
 * selects the content, the animation and the fields that are read. The content sits over a dimmed
 * layer inside a Modal, and what the user does goes back through the record's callbacks or
 * onClose. On each showing an effect empties the typed text and takes over the router's back key,
 * and its cleanup gives the key back on hiding or unmounting. Typed text lives in a ref, so it
 * reaches confirm without a render.
 */
import { useEffect, useRef } from 'react';
import { useLatestCallback } from '../../base/latest';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { backdrop } from './accessibility';
import { Modal } from './Modal';
import { platform } from '../platform';
import { pushBackOverride } from '../router/backRules';
import { sameValue } from '../utils/sameValue';
import { Text, TextInput } from './Text';
import { sheetStyles } from './sheetStyles';

/**
 * One text row of kind 3 or one icon of kind 4; the other kinds ignore entries.
 */
export interface CommonModalEntry {
  text?: string;
  color?: ColorValue;
  /**
   * Drawn by kind 4 only; without it the icon's column shows just its text.
   */
  image?: ImageSourcePropType;
  /**
   * Runs after the record's labelClick, and receives nothing.
   */
  onClick?: () => void;
  /** Owners keep their own fields on an entry (an id, a type). */
  [field: string]: unknown;
}

/**
 * One flat record serves all kinds, and each reads only its own fields: a confirm on kind 3, for
 * example, is never called.
 */
export interface CommonModalRecord {
  /** 1 confirmation, 2 one-line input, 3 text rows, 4 icons; "1" counts as 1. */
  type?: number | string;
  text?: string;
  /**
   * Colours the message or heading, not the entries, which have labelTextColor.
   */
  textColor?: ColorValue;
  /**
   * Read by kinds 1 and 2; the headings of the two sheets are always centred.
   */
  textAlign?: TextStyle['textAlign'];
  /** Kind 1 calls it without a value, kind 2 with the typed text. */
  confirm?: (text?: string) => void;
  /**
   * Takes the place of onClose for the cancel button, so an owner that sets it must hide the
   * dialog from there.
   */
  cancel?: () => void;
  /**
   * Controls the field when given, so the owner has to feed each inputChange back into it for
   * typing to stay. It is shown but not passed to confirm.
   */
  inputValue?: string;
  inputChange?: (text: string) => void;
  /**
   * Counts characters; 100 when left out.
   */
  maxLength?: number;
  placeholder?: string;
  labelContent?: CommonModalEntry[];
  labelClick?: (entry: CommonModalEntry, index: number, record: CommonModalRecord) => void;
  /**
   * Overrides the colour of every entry, including those that set their own.
   */
  labelTextColor?: ColorValue;
}

export interface CommonModalProps {
  visible?: boolean;
  /**
   * Called by a press on the layer, by the back key, and by the cancel button when the record has
   * no cancel. Confirming or picking an entry does not call it.
   */
  onClose?: () => void;
  renderObject?: CommonModalRecord;
}

type Kind = 1 | 2 | 3 | 4;

/**
 * Anything that matches none of the four gives null, which leaves the layer without content: "2"
 * gives 2, while 5 or undefined gives null.
 */
function kindOf(type: unknown): Kind | null {
  return ([1, 2, 3, 4] as const).find((kind) => sameValue(type, kind)) ?? null;
}

/**
 * Shared by every dialog rendered without a record, so it must never be written to.
 */
const EMPTY: CommonModalRecord = {};

/**
 * Used by kinds 1 and 2. It passes presses on as they are, so the callers wrap onConfirm to choose
 * what confirm receives.
 */
function DialogFooter({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.footer}>
      <Pressable style={styles.footerButton} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.footerButton} onPress={onConfirm} accessibilityRole="button">
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * One dialog for confirmations, a one-line input and two bottom sheets. The owner decides
 * when it shows; the dialog never hides itself.
 */
export function CommonModal({ visible = false, onClose, renderObject = EMPTY }: CommonModalProps) {
  const { width, height } = useWindowDimensions();
  // the last text typed into a kind-2 field; each showing starts empty so no earlier text leaks
  const typed = useRef('');
  // Reaches the current onClose through a function the effect can depend on. If its identity
  // changed on each render, the effect would rerun and wipe the text typed so far.
  const close = useLatestCallback(() => onClose?.());

  // Depends on visible and not on the record, so an owner may change the record while the dialog
  // is open without losing typed text. The function returned by pushBackOverride serves as the
  // cleanup.
  useEffect(() => {
    if (!visible) return undefined;
    typed.current = '';
    return pushBackOverride(() => close());
  }, [visible, close]);

  const record = renderObject;
  const kind = kindOf(record.type);
  // Either one or the other: onClose is not called in addition to the record's cancel.
  const cancel = () => (record.cancel ? record.cancel() : onClose?.());

  // The record's handler goes first and gets the whole entry with its index, so owners can tell
  // entries apart by their own fields. Neither call hides the dialog.
  const pressEntry = (entry: CommonModalEntry, index: number) => {
    record.labelClick?.(entry, index, record);
    entry.onClick?.();
  };
  // With labelTextColor "#666666" and an entry colour "#f00" the result is "#666666"; without the
  // first it is "#f00", and without both the fallback of the kind.
  const entryColor = (entry: CommonModalEntry, fallback: ColorValue) =>
    record.labelTextColor ?? entry.color ?? fallback;
  const entries = record.labelContent ?? [];

  // Stays null for an unknown kind; the layer is still drawn and can still be pressed to close.
  let content = null;
  if (kind === 1) {
    // Sized from the window: at 375 × 800 the box is 277.5 wide and starts 224 from the top.
    content = (
      <View testID="commonModalBox" style={[styles.box, { width: width * 0.74, marginTop: height * 0.28 }]}>
        <Text
          style={[styles.message, { color: record.textColor ?? '#333333', textAlign: record.textAlign ?? 'center' }]}
        >
          {record.text ?? ''}
        </Text>
        <DialogFooter onCancel={cancel} onConfirm={() => record.confirm?.()} />
      </View>
    );
  } else if (kind === 2) {
    content = (
      <View testID="commonModalBox" style={[styles.box, { width: width * 0.74, marginTop: height * 0.28 }]}>
        <Text
          style={[styles.inputHeading, { color: record.textColor ?? '#333', textAlign: record.textAlign ?? 'center' }]}
        >
          {record.text ?? ''}
        </Text>
        <TextInput
          testID="commonModalInput"
          style={styles.input}
          // named by the heading above it, or by its placeholder where there is none
          accessibilityLabel={record.text || record.placeholder || undefined}
          // in the browser the dialog's layer focuses its first control, the field, and notes the
          // opener before it, to give the focus back on closing
          autoFocus={!platform.isWeb}
          maxLength={record.maxLength ?? 100}
          placeholder={record.placeholder ?? ''}
          placeholderTextColor="#b1b1b1"
          value={record.inputValue}
          onChangeText={(text) => {
            // Stored before the owner hears of it, so confirm has the latest text whether or not
            // inputChange is set.
            typed.current = text;
            record.inputChange?.(text);
          }}
        />
        <DialogFooter onCancel={cancel} onConfirm={() => record.confirm?.(typed.current)} />
      </View>
    );
  } else if (kind === 3) {
    // With no heading text the line under it goes too, so the first row starts the card; kind 4
    // keeps its heading's place even when empty.
    content = (
      <View testID="commonModalSheet" style={sheetStyles.bottomCard}>
        {record.text ? (
          <>
            <Text testID="commonModalHeading" style={[styles.rowsHeading, { color: record.textColor ?? '#333' }]}>
              {record.text}
            </Text>
            <View style={styles.line} />
          </>
        ) : null}
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            style={[styles.row, index > 0 && styles.rowAfterFirst]}
            onPress={() => pressEntry(entry, index)}
            accessibilityRole="button"
          >
            <Text style={[styles.rowText, { color: entryColor(entry, '#666') }]}>{entry.text}</Text>
          </Pressable>
        ))}
        <View style={styles.band} />
        <Pressable style={styles.row} onPress={cancel} accessibilityRole="button">
          <Text style={styles.rowCancelText}>取消</Text>
        </Pressable>
      </View>
    );
  } else if (kind === 4) {
    // Each column is 24 wider than its picture to leave room for the label: a window 375 wide
    // gives pictures of 45 in columns of 69.
    const side = width * 0.12;
    content = (
      <View testID="commonModalSheet" style={sheetStyles.bottomCard}>
        <Text style={[styles.iconsHeading, { color: record.textColor ?? '#333' }]}>{record.text ?? ''}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.icons}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              style={[styles.icon, { width: side + 24 }]}
              onPress={() => pressEntry(entry, index)}
              accessibilityRole="button"
            >
              {entry.image ? <Image source={entry.image} style={{ width: side, height: side }} /> : null}
              <Text style={[styles.iconText, { color: entryColor(entry, '#999') }]}>{entry.text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  // The Modal is rendered even while hidden and told so through visible. Inside it the pressable
  // layer comes before the content, so it lies underneath and gets only the presses beside the box
  // or sheet.
  return (
    <Modal
      aria-label="提示"
      transparent
      visible={visible}
      animationType={kind === 3 || kind === 4 ? 'slide' : 'fade'}
      statusBarTranslucent
      // a phone's back key goes to the dialog window, not to the router; the web build's reaches the router
      onRequestClose={platform.isWeb ? undefined : () => onClose?.()}
    >
      <View style={styles.layer}>
        <Pressable
          testID="commonModalLayer"
          style={StyleSheet.absoluteFill}
          onPress={() => onClose?.()}
          {...backdrop()}
        />
        {content}
      </View>
    </Modal>
  );
}

const hairline = StyleSheet.hairlineWidth;

/**
 * The box clips its children to its rounded corners, and inputHeading has equal height and line
 * height to centre its single line vertically.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  message: { margin: 33, fontSize: 16, lineHeight: 22 },
  inputHeading: { height: 44, lineHeight: 44, fontSize: 14, paddingHorizontal: 15 },
  input: {
    height: 36,
    marginHorizontal: 15,
    marginBottom: 20,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 2,
    fontSize: 14,
    color: '#333',
    textAlign: 'left',
  },
  footer: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: hairline,
    borderTopColor: '#ddd',
  },
  footerButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: hairline, height: 20, backgroundColor: '#ddd' },
  cancelText: { fontSize: 14, color: '#999' },
  confirmText: { fontSize: 14, color: '#FFBD3E' },
  rowsHeading: { paddingVertical: 15, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  line: { height: hairline, backgroundColor: '#ddd' },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  rowAfterFirst: { borderTopWidth: hairline, borderTopColor: '#eee' },
  rowText: { fontSize: 14, textAlign: 'center' },
  band: { height: 10, backgroundColor: '#f2f2f2' },
  rowCancelText: { fontSize: 13, color: '#666' },
  iconsHeading: { paddingVertical: 15, fontSize: 14, textAlign: 'center' },
  icons: { paddingHorizontal: 8, paddingBottom: 20 },
  icon: { alignItems: 'center' },
  iconText: { marginTop: 6, fontSize: 11, textAlign: 'center' },
});

export default CommonModal;
