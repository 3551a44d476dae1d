/*
 * Lets the user pick a day, an hour and a minute from nested lists, where the chosen day supplies
 * the hours and the chosen hour supplies the minutes. The three positions are local state, seeded
 * from `selectedValue` on mount and reported to the owner on confirmation. The panel is visible
 * whenever it is mounted, so the owner shows and hides it by rendering it or not.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { iconButton } from '../../foundation/widgets/accessibility';
import { WheelColumn } from '../../foundation/widgets/DateWheel';
import { Text } from '../../foundation/widgets/Text';
import type { WheelDay } from './inviteRules';

export interface WheelChoice {
  texts: [string, string, string];
  indexes: [number, number, number];
}

interface Props {
  data: WheelDay[];
  /** The texts to start from; a text that matches no entry starts that wheel at its first. */
  selectedValue: string[];
  onConfirm: (choice: WheelChoice) => void;
  onCancel: () => void;
  /** The dim layer was touched. */
  onDismiss: () => void;
}

/**
 * `indexOf` gives -1 for an unknown label and `Math.max` lifts that to 0, so the placeholder '日'
 * starts the day wheel at its first entry.
 */
const at = (labels: string[], wanted: string | undefined) => Math.max(0, labels.indexOf(wanted ?? ''));

/** "约会时间": day, hour and minute wheels over a dim layer that covers the whole window. */
export function TimeWheel({ data, selectedValue, onConfirm, onCancel, onDismiss }: Props) {
  const [day, setDay] = useState(() =>
    at(
      data.map((d) => d.label),
      selectedValue[0],
    ),
  );
  const hours = data[day]?.hours ?? [];
  const [hour, setHour] = useState(() =>
    at(
      hours.map((h) => h.label),
      selectedValue[1],
    ),
  );
  // With no hours the index becomes -1, the lookup gives undefined and the minute list falls back
  // to empty.
  const minutes = hours[Math.min(hour, hours.length - 1)]?.minutes ?? [];
  const [minute, setMinute] = useState(() => at(minutes, selectedValue[2]));
  // The stored positions may lie past the end of a shorter list, so the wheels and `confirm` use
  // these clamped ones: a stored 5 over three hours gives 2. An empty list gives 0.
  const h = Math.min(hour, Math.max(0, hours.length - 1));
  const m = Math.min(minute, Math.max(0, minutes.length - 1));
  const items = (labels: string[]) => labels.map((label, value) => ({ value, label }));

  const confirm = () => {
    const hourLabel = hours[h]?.label;
    const minuteLabel = minutes[m];
    const dayLabel = data[day]?.label;
    // An empty wheel has no label to report, so the press does nothing and the panel stays open.
    if (dayLabel === undefined || hourLabel === undefined || minuteLabel === undefined) return;
    onConfirm({ texts: [dayLabel, hourLabel, minuteLabel], indexes: [day, h, m] });
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} title="约会时间">
      <Pressable style={styles.dim} onPress={onDismiss} testID="timeWheelDim" {...iconButton('关闭')} />
      <View style={styles.panel} testID="timeWheel">
        <View style={styles.bar}>
          <Pressable onPress={onCancel} accessibilityRole="button">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>约会时间</Text>
          <Pressable onPress={confirm} accessibilityRole="button">
            <Text style={styles.sure}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <WheelColumn
            testID="wheelDay"
            items={items(data.map((d) => d.label))}
            selected={day}
            onSelect={(next) => {
              // The same position means different hours on different days: at 21:40 position 0 is
              // 21 today but 0 tomorrow. The lower wheels therefore restart at their first
              // entries.
              setDay(next);
              setHour(0);
              setMinute(0);
            }}
          />
          <WheelColumn
            testID="wheelHour"
            items={items(hours.map((entry) => entry.label))}
            selected={h}
            onSelect={(next) => {
              // The current hour of today has a shortened minute list, so an old minute position
              // would point at another minute.
              setHour(next);
              setMinute(0);
            }}
          />
          <WheelColumn testID="wheelMinute" items={items(minutes)} selected={m} onSelect={setMinute} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  cancel: { color: '#999', fontSize: 15 },
  title: { color: '#333', fontSize: 16 },
  sure: { color: '#EC58AD', fontSize: 15 },
  wheels: { flexDirection: 'row', height: 200 },
});
