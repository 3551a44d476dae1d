/*
 * Provides a dialog frame and a text field to put inside it. Neither keeps any state: the parent
 * holds the text, decides when the dialog is mounted and acts on the two buttons. The frame does
 * not close itself, so both callbacks must see to that.
 */
import { useEffect, useRef, type ElementRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../foundation/widgets/Text';

/** The message tab's small dialogs: a title, an optional field and two buttons. */
export function Dialog(props: {
  title: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Drawn between title and buttons; left out, the dialog is a plain question.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>{props.title}</Text>
      {props.children}
      <View style={styles.dialogButtons}>
        <Pressable style={styles.dialogButton} accessibilityRole="button" onPress={props.onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={styles.dialogButton} accessibilityRole="button" onPress={props.onConfirm}>
          <Text style={styles.confirmText}>{props.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function DialogInput(props: {
  /**
   * The field is controlled: onChangeText must feed the new text back here, or typing does not
   * stick.
   */
  value: string;
  onChangeText: (t: string) => void;
  placeholder: string;
  maxLength: number;
}) {
  const ref = useRef<ElementRef<typeof TextInput> | null>(null);
  // Focuses once, on mount. A field that stays mounted while its dialog is merely hidden would not
  // be focused again.
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <TextInput
      ref={ref}
      style={styles.input}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      // the dialog's title names what is added, not the field: the placeholder does
      accessibilityLabel={props.placeholder}
      placeholderTextColor="#999999"
      maxLength={props.maxLength}
    />
  );
}

/**
 * Both buttons have flex 1 and so split the width evenly, whatever the length of the confirm text.
 */
const styles = StyleSheet.create({
  dialog: { marginTop: 180, marginHorizontal: 40, backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 18 },
  dialogTitle: { color: '#333333', fontSize: 16, textAlign: 'center', marginBottom: 12 },
  input: {
    marginHorizontal: 18,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    height: 38,
    paddingHorizontal: 8,
    color: '#333333',
  },
  dialogButtons: { flexDirection: 'row', marginTop: 16, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  dialogButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#999999', fontSize: 15 },
  confirmText: { color: '#C15BD1', fontSize: 15 },
});
