import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../base/latest';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../foundation/widgets/Text';

/** The SMS code entry and its resend countdown, shared by the code, recovery and registration screens. */

export const CODE_LENGTH = 6;

interface CountdownOptions {
  /** What the control shows before the first countdown. */
  initial: string | number;
  /** What it shows for the seconds left. */
  format: (seconds: number) => string | number;
  /** What it shows once the countdown has ended. */
  done: string;
  /** The last second shows as 0 before the countdown ends. */
  showsZero: boolean;
}

export interface SmsCountdown {
  label: string | number;
  /** The countdown has ended or was given up: a new code may be asked. */
  canResend: boolean;
  /** A countdown is running. */
  running: () => boolean;
  /** Counts down from this many seconds, ticking once a second. */
  start: (seconds: number) => void;
  /** Stops counting and offers a new code under this label. */
  stop: (label: string) => void;
  /** Stops counting and leaves the label as it is. */
  pause: () => void;
}

export function useSmsCountdown({ initial, format, done, showsZero }: CountdownOptions): SmsCountdown {
  const [label, setLabel] = useState<string | number>(initial);
  const [canResend, setCanResend] = useState(false);
  // the seconds left, above 0 exactly while a countdown runs
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useLatestValue({ format, done, showsZero });

  const pause = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(
    (text: string) => {
      pause();
      counter.current = 0;
      setLabel(text);
      setCanResend(true);
    },
    [pause],
  );

  const start = useCallback(
    (seconds: number) => {
      pause();
      counter.current = seconds;
      setCanResend(false);
      timer.current = setInterval(() => {
        const next = counter.current - 1;
        counter.current = next;
        const { showsZero: zero, format: shown, done: ended } = latest();
        if (next > 0 || (zero && next === 0)) {
          setLabel(shown(next));
          return;
        }
        stop(ended);
      }, 1000);
    },
    [latest, pause, stop],
  );

  useEffect(
    () => () => {
      pause();
      counter.current = 0;
    },
    [pause],
  );

  const running = useCallback(() => timer.current !== null, []);
  return { label, canResend, running, start, stop, pause };
}

interface RowProps {
  code: string;
  onCode: (code: string) => void;
  countdown: SmsCountdown;
  onResend: () => void;
  /** The colour of the resend text once it may be pressed. */
  resendColour: string;
}

/** The code field with the countdown beside it, which becomes the resend control. */
export function SmsCodeRow({ code, onCode, countdown, onResend, resendColour }: RowProps) {
  return (
    <View style={styles.codeRow}>
      <TextInput
        style={styles.input}
        accessibilityLabel="验证码"
        placeholder="请输入验证码"
        placeholderTextColor="#6E6D78"
        keyboardType="numeric"
        maxLength={CODE_LENGTH}
        value={code}
        // the code is digits; a pasted text keeps only them
        onChangeText={(text) => onCode(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !countdown.canResend }}
        disabled={!countdown.canResend}
        onPress={onResend}
        style={styles.resend}
      >
        <Text style={countdown.canResend ? [styles.resendText, { color: resendColour }] : styles.countText}>
          {String(countdown.label)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A4A',
  },
  input: { flex: 1, height: 48, color: '#FFFFFF', fontSize: 16 },
  resend: { minWidth: 72, height: 48, alignItems: 'flex-end', justifyContent: 'center' },
  resendText: { fontSize: 14 },
  countText: { color: '#6E6D78', fontSize: 14 },
});
