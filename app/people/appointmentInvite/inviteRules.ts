import { num, text } from '../../foundation/utils/values';

/** One day of the time wheels with its hours, each with its minutes. */
export interface WheelDay {
  label: string;
  hours: { label: string; minutes: string[] }[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const pad = (n: number | string) => String(n).padStart(2, '0');

/** Today from the server's hour and minute on, then tomorrow and the day after, whole. */
export function timeWheel(nowMs: number): WheelDay[] {
  const now = new Date(nowMs);
  const hour = now.getHours();
  const minute = now.getMinutes();
  const whole = range(0, 59).map((m) => `${m}分`);
  const dayLabel = (offset: number, word: string) => {
    const day = new Date(nowMs + offset * DAY_MS);
    return `${day.getMonth() + 1}月${day.getDate()}日 ${word}`;
  };
  const fullDay = () => range(0, 23).map((h) => ({ label: `${h}点`, minutes: whole }));
  return [
    {
      label: '今天',
      hours: range(hour, 23).map((h) => ({
        label: `${h}点`,
        minutes: h === hour ? range(minute, 59).map((m) => `${m}分`) : whole,
      })),
    },
    { label: dayLabel(1, '明天'), hours: fullDay() },
    { label: dayLabel(2, '后天'), hours: fullDay() },
  ];
}

/** The chosen time as the service takes it: year-month-day hour:minute, all padded. */
export function inviteTimeText(nowMs: number, dayIndex: number, hourText: string, minuteText: string): string {
  const day = new Date(nowMs + dayIndex * DAY_MS);
  const hour = pad(hourText.replace('点', ''));
  const minute = pad(minuteText.replace('分', ''));
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${hour}:${minute}`;
}

/** Only the digits 0 to 9 may be typed as a tip; the empty text is allowed. */
export const isTipText = (value: string) => /^[0-9]*$/.test(value);

/** A tip within the range the service gives, both ends included. */
export function tipInRange(tip: unknown, min: unknown, max: unknown): boolean {
  const value = text(tip);
  if (value === '' || !Number.isFinite(Number(value))) return false;
  return num(min) <= Number(value) && Number(value) <= num(max);
}
