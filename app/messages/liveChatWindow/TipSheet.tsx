/*
 * Draws the bottom sheet in which the user types an amount or taps a preset. It keeps no amount of
 * its own: what is typed, what is chosen and what confirm does belong to the tips object, so they
 * outlast the sheet. Keystrokes go to tips.type and come back as tips.typed, which means a refused
 * character simply does not appear. The sheet's one piece of local state is the keyboard height.
 * Coins and cash share a single layout, with the reward type choosing title, hint and symbol.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { CoinIcon } from '../../foundation/payment';
import { isIOS, platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { backdrop } from '../../foundation/widgets/accessibility';
import type { ChatTips } from './useChatTips';

/** On iOS the sheet stands on the keyboard. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Other platforms register no listeners, so the height stays 0 and the sheet gets no extra
    // margin.
    if (!isIOS()) return undefined;
    // The will events fire before the keyboard moves, so the sheet is lifted along with it. A
    // keyboard 300 high gives a bottom margin of 300, and hiding it sets the margin back to 0.
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    // Both subscriptions end on unmount; otherwise they would go on setting the height of a sheet
    // that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The amount sheet of a coin tip or a cash red packet. */
export function TipSheet({ tips }: { tips: ChatTips }) {
  const keyboard = useKeyboardHeight();
  const coins = tips.rewardType === 1;
  const { sheetOpen, close } = tips;

  // While the sheet is open, the back key closes it and does not leave the chat. The function that
  // pushBackOverride returns serves as the effect's cleanup, so the override goes when the sheet
  // closes or unmounts. A close that changed on every render would remove and push the override
  // each time, so it should stay stable.
  useEffect(() => {
    if (!sheetOpen) return undefined;
    return pushBackOverride(close);
  }, [sheetOpen, close]);

  // This return must stay below the hooks. Placed above them, a change of the reward type from 0
  // to 1 would alter the number of hooks between renders, which React rejects.
  if (tips.rewardType === 0) return null;
  // the sheet names the field only by its placeholder
  const hint = coins ? '请输入钻石数量' : '请输入数额';
  // The backdrop is a sibling drawn before the sheet, not its parent. Taps on the sheet therefore
  // do not bubble into close, while taps beside it do. The back request, where it is passed, the
  // backdrop and 取消 all run the same close.
  return (
    <Modal
      aria-label="打赏"
      transparent
      visible={sheetOpen}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : close}
    >
      <View style={styles.layer}>
        <Pressable testID="tipSheetBackdrop" style={StyleSheet.absoluteFill} onPress={close} {...backdrop()} />
        <View style={[styles.sheet, { marginBottom: keyboard }]} testID="tipSheet">
          <Text style={styles.title}>{coins ? `打赏${tips.coinTitle}` : '发红包'}</Text>
          <View style={styles.field}>
            {coins ? <CoinIcon size={20} /> : <Text style={styles.yuan}>￥</Text>}
            <TextInput
              style={styles.input}
              value={tips.typed}
              onChangeText={tips.type}
              keyboardType="numeric"
              placeholder={hint}
              accessibilityLabel={hint}
              placeholderTextColor="#999999"
              testID="tip-amount"
            />
          </View>
          <View style={styles.presets}>
            {tips.presets.map((preset) => {
              // Compared by id and not by object, so the mark survives a presets list that is
              // built anew. With nothing selected the left side is undefined and no preset is
              // marked.
              const chosen = tips.selected?.id === preset.id;
              return (
                <Pressable
                  key={preset.id}
                  style={[styles.preset, chosen && styles.presetChosen]}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`tip-preset-${preset.id}`}
                  onPress={() => tips.choose(preset)}
                >
                  {coins ? <CoinIcon /> : <Text style={styles.presetText}>￥</Text>}
                  <Text style={styles.presetText}>{preset.value}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <GradientButton text="取消" containerStyle={styles.button} textStyle={styles.buttonText} onPress={close} />
            <GradientButton
              text="确定"
              containerStyle={styles.button}
              textStyle={styles.buttonText}
              onPress={tips.confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A preset takes 31.33% plus 1% on both sides, so three fill 99.99% of a row and a fourth wraps.
 * Slightly wider ones would leave two in a row. The two buttons take 94% together, and
 * space-between turns the rest into the gap.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  title: { textAlign: 'center', fontSize: 16, color: '#333333', paddingVertical: 15 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#F5F5F5',
  },
  yuan: { fontSize: 16, color: '#333333' },
  input: { flex: 1, height: 44, marginLeft: 8, fontSize: 15, color: '#333333' },
  presets: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  preset: {
    width: '31.33%',
    marginHorizontal: '1%',
    marginBottom: 10,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 6,
  },
  presetChosen: { borderColor: '#ef4864' },
  presetText: { fontSize: 15, color: '#333333', marginLeft: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: { width: '47%', height: 40, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
