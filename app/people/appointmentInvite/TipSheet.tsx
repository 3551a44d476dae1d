/*
 * Draws the tip form and holds no state of its own: the typed text, the checked preset and the
 * keyboard room come in as props, and edits and presses go out through callbacks. The forwarded
 * ref reaches the text field, which lets the owner blur it when a preset is pressed or an amount
 * is confirmed.
 */
import { forwardRef, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { text } from '../../foundation/utils/values';
import { Text, TextInput } from '../../foundation/widgets/Text';

export interface TipPreset {
  /**
   * Service values are typed `unknown`, so they pass through `text` before they are compared or
   * shown.
   */
  id?: unknown;
  reward_coins?: unknown;
}

interface Props {
  coinName: string;
  coinLogo: string;
  /**
   * The two bounds appear here just in the placeholder, for example 10~500; the range check
   * belongs to the handler behind `onSure`.
   */
  min: number;
  max: number;
  presets: TipPreset[];
  typed: string;
  /**
   * An empty string means that no preset is checked.
   */
  checkedId: string;
  /**
   * Receives the field's whole new text. The field is controlled by `typed`, so text the owner
   * refuses to store does not stay in it.
   */
  onType: (value: string) => void;
  /**
   * Passes the whole preset because the owner needs both its id and its coins.
   */
  onPreset: (preset: TipPreset) => void;
  onCancel: () => void;
  onSure: () => void;
  /** iOS: room under the buttons for the keyboard. */
  keyboardRoom: number;
}

/** The tip sheet's content: the amount field, the presets and the two buttons. */
export const TipSheet = forwardRef<ComponentRef<typeof TextInput>, Props>(function TipSheet(props, field) {
  // The same element serves the field and the preset buttons; an empty address leaves the picture
  // out.
  const logo = props.coinLogo ? <Image source={{ uri: props.coinLogo }} style={styles.logo} /> : null;
  // the field has no title of its own: its placeholder names it
  const hint = `可打赏${props.coinName}（${props.min}~${props.max}）`;
  return (
    <View>
      <View style={styles.field}>
        {logo}
        <TextInput
          ref={field}
          style={styles.input}
          keyboardType="numeric"
          value={props.typed}
          onChangeText={props.onType}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor="#777"
          testID="tipInput"
        />
      </View>
      <View style={styles.presets}>
        {props.presets.map((preset, i) => {
          // The second test covers a preset whose id reads as an empty string: it would otherwise
          // equal the empty `checkedId` and look selected while nothing is checked.
          const on = text(preset.id) === props.checkedId && props.checkedId !== '';
          return (
            <Pressable
              key={`${text(preset.id)}-${i}`}
              style={[styles.preset, on && styles.presetOn]}
              onPress={() => props.onPreset(preset)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`tipPreset-${text(preset.reward_coins)}`}
            >
              {logo}
              <Text style={styles.presetText}>{text(preset.reward_coins)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={props.onCancel} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.sure]} onPress={props.onSure} accessibilityRole="button">
          <Text style={styles.sureText}>确定</Text>
        </Pressable>
      </View>
      {props.keyboardRoom > 0 ? <View style={{ height: props.keyboardRoom }} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 10,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#2E2F3D',
  },
  logo: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, color: '#fff', fontSize: 15 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#3A3A47',
  },
  presetOn: { borderColor: '#EC58AD' },
  presetText: { color: '#fff', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 15, marginHorizontal: 15 },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  cancel: { color: '#999', fontSize: 15 },
  sure: { backgroundColor: '#EC58AD' },
  sureText: { color: '#fff', fontSize: 15 },
});
