/*
 * Turns a controlled date into three scrolling columns and reports each change through one clamped
 * callback. The lists of years, months and days are derived from the current value and the limits,
 * so a column near a limit offers only the rows that remain. A tap or a settled scroll gives a
 * column's new value, which is joined with the other two parts, clamped and passed to the caller.
 * The columns move to the new day only once the caller passes it back as the value.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from './Text';

/** A day as the services write it: year, month and day joined by "-", month and day in two digits. */
export function formatDay(date: Date): string {
  // Months count from 0 in a Date, so June is 5 and is written as "06".
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The day of such a text; null for an empty one, "0000-00-00" or anything that is no real day. */
export function parseDay(text: unknown): Date | null {
  // Any other type gives null here too, so callers may pass a field of unknown type straight in.
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible parts over instead of failing: 1995-13-01 becomes January 1996.
  // Comparing all three parts with the input catches this. Years 0 to 99 are read as 1900 to 1999,
  // so a text like "0050-01-01" also fails the comparison and gives null.
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * (5 - 1) / 2 * 40 = 80: room for two rows above and below, so the first and last rows can reach
 * the middle band and offset 0 means row 0.
 */
const PAD = ((VISIBLE_ROWS - 1) / 2) * ITEM_HEIGHT;
// the wheel settles this long after the last scroll event
const SETTLE_MS = 120;

/**
 * Day 0 of the following month is the last day of this one; month counts from 0, so (2024, 1)
 * gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const startOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Keeps the day between the limits, and its day of month within the month. */
export function clampDay(year: number, month: number, day: number, min: Date, max: Date): Date {
  // The day is cut to the month first, otherwise 31 February would roll into March. The limits are
  // then compared by their midnights, so a limit's time of day neither excludes its own day nor
  // leaks into the result.
  const wanted = new Date(year, month, Math.min(day, daysIn(year, month)));
  if (wanted < startOf(min)) return startOf(min);
  if (wanted > startOf(max)) return startOf(max);
  return wanted;
}

interface ColumnProps {
  items: { value: number; label: string }[];
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
}

/** One turning column of labelled values; a row can also be tapped. */
export function WheelColumn({ items, selected, onSelect, testID }: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // findIndex gives -1 when the selected value is not among the rows; the column then rests on row
  // 0.
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );

  // Brings the column back in line when the selection changes from outside or the number of rows
  // changes, such as the days after a new month. Row 19 sits at offset 760.
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ITEM_HEIGHT, animated: false });
  }, [index, items.length]);

  // Without this a timer still waiting at unmount would call onSelect for a column that is gone.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Each scroll event replaces the timer of the one before, so only the last offset of a
    // movement is turned into a row.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // Rounds to the nearest row and holds it in range: a bounce to -30 gives row 0. With no rows
      // the result is -1, which the check on the next line drops.
      const at = Math.min(items.length - 1, Math.max(0, Math.round(y / ITEM_HEIGHT)));
      // Stopping on the row already selected reports nothing, so a scroll that merely returns the
      // column to its selection does not call back.
      if (items[at] && items[at].value !== selected) onSelect(items[at].value);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: index * ITEM_HEIGHT }}
        contentContainerStyle={styles.columnContent}
      >
        {items.map((item) => {
          const isSelected = item.value === selected;
          return (
            <Pressable
              key={item.value}
              style={styles.item}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(item.value)}
            >
              <Text style={[styles.itemText, isSelected && styles.itemSelected]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface DateWheelProps {
  value: Date;
  onChange: (date: Date) => void;
  /** Latest day that can be turned to. */
  maximumDate?: Date;
  minimumDate?: Date;
}

const EARLIEST = new Date(1900, 0, 1);

/** Year, month and day wheels; a row can also be tapped. */
export function DateWheel({ value, onChange, maximumDate, minimumDate = EARLIEST }: DateWheelProps) {
  // Memoized so the default limit stays the same object between renders; a new Date each time
  // would rebuild all three lists.
  const max = useMemo(() => maximumDate ?? new Date(2100, 11, 31), [maximumDate]);
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();

  const years = useMemo(() => {
    const list = [];
    for (let y = minimumDate.getFullYear(); y <= max.getFullYear(); y++) list.push({ value: y, label: `${y}年` });
    return list;
  }, [minimumDate, max]);
  // Only the limit's own year shortens the list. With a latest day of 15 March 2026, the year 2026
  // offers months 0 to 2 and 2025 offers all twelve.
  const months = useMemo(() => {
    const first = year === minimumDate.getFullYear() ? minimumDate.getMonth() : 0;
    const last = year === max.getFullYear() ? max.getMonth() : 11;
    const list = [];
    for (let m = first; m <= last; m++) list.push({ value: m, label: `${m + 1}月` });
    return list;
  }, [year, minimumDate, max]);
  // The day limits apply only when both year and month match the limit; otherwise the month's own
  // length decides.
  const days = useMemo(() => {
    const atMin = year === minimumDate.getFullYear() && month === minimumDate.getMonth();
    const atMax = year === max.getFullYear() && month === max.getMonth();
    const first = atMin ? minimumDate.getDate() : 1;
    const last = atMax ? max.getDate() : daysIn(year, month);
    const list = [];
    for (let d = first; d <= last; d++) list.push({ value: d, label: `${d}日` });
    return list;
  }, [year, month, minimumDate, max]);

  // Changing one part can make the other two invalid, so the whole date is clamped: 31 January
  // turned to February 2001 gives the 28th.
  const set = (y: number, m: number, d: number) => onChange(clampDay(y, m, d, minimumDate, max));

  return (
    <View style={styles.wheel} testID="dateWheel">
      <View style={styles.band} pointerEvents="none" />
      <WheelColumn testID="dateWheelYear" items={years} selected={year} onSelect={(y) => set(y, month, day)} />
      <WheelColumn testID="dateWheelMonth" items={months} selected={month} onSelect={(m) => set(year, m, day)} />
      <WheelColumn testID="dateWheelDay" items={days} selected={day} onSelect={(d) => set(year, month, d)} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: ITEM_HEIGHT * VISIBLE_ROWS, backgroundColor: '#fff' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  // five rows high wherever it stands: a column never grows to hold all its rows
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS },
  columnContent: { paddingVertical: PAD },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 16, color: '#999' },
  itemSelected: { color: '#333', fontWeight: 'bold' },
});

export default DateWheel;
