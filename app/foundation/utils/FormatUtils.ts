/** Unix seconds (or whole seconds of a duration), as a number or a text of digits. */
export type Seconds = number | string;

function whole(value: Seconds): number {
  if (typeof value === 'number') return Math.trunc(value);
  return parseInt(String(value), 10);
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function localDate(time: Seconds): Date {
  return new Date(whole(time) * 1000);
}

function ymd(d: Date, sep: string): string {
  return d.getFullYear() + sep + two(d.getMonth() + 1) + sep + two(d.getDate());
}

function hm(d: Date): string {
  return two(d.getHours()) + ':' + two(d.getMinutes());
}

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;
const MONTH = 2592000;
const YEAR = 31536000;

export class FormatUtils {
  /** YYYY-MM-DD */
  static formatDateString(time: Seconds): string {
    return ymd(localDate(time), '-');
  }

  /** YYYY.MM.DD */
  static formatDateCicle(time: Seconds): string {
    return ymd(localDate(time), '.');
  }

  /** YYYY-MM-DD HH:mm:ss */
  static formatDateStringMinus(time: Seconds): string {
    const d = localDate(time);
    return ymd(d, '-') + ' ' + hm(d) + ':' + two(d.getSeconds());
  }

  /** MM-DD HH:mm this year or later, YYYY-MM-DD HH:mm for earlier years. */
  static formatDateStringDayHours(time: Seconds): string {
    const d = localDate(time);
    const date = two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' + hm(d);
    return d.getFullYear() < new Date().getFullYear() ? d.getFullYear() + '-' + date : date;
  }

  /** H:m without leading zeros (9:5). */
  static formatDateStringTime(time: Seconds): string {
    const d = localDate(time);
    return d.getHours() + ':' + d.getMinutes();
  }

  static formatMonthDayString(time: Seconds, withYear = false): string {
    const d = localDate(time);
    const monthDay = two(d.getMonth() + 1) + '月' + two(d.getDate()) + '日';
    return withYear || d.getFullYear() < new Date().getFullYear() ? d.getFullYear() + '年' + monthDay : monthDay;
  }

  /** Age relative to now; months are 30 days and years 365. */
  static formatDateStringDayInfo(time: Seconds): string {
    const d = Math.trunc(Date.now() / 1000) - whole(time);
    const days = Math.trunc(d / DAY);
    const hours = Math.trunc(d / HOUR);
    const minutes = Math.trunc(d / MINUTE);
    const months = Math.trunc(d / MONTH);
    if (days > 0) {
      if (days >= 365) return Math.trunc(days / 365) + '年前';
      if (days > 30) return months + '月前';
      return days + '天前';
    }
    if (hours > 0) return hours + '小时前';
    if (minutes > 0) return minutes + '分钟前';
    return d + '秒前';
  }

  /** Remaining time in its two largest units; whole years are dropped from the days. */
  static formatSurplusTime(duration: Seconds): string {
    const s = whole(duration);
    const days = Math.trunc((s % YEAR) / DAY);
    const hours = Math.trunc((s % DAY) / HOUR);
    const minutes = Math.trunc((s % HOUR) / MINUTE);
    const seconds = s % MINUTE;
    if (days > 0) return days + '天' + two(hours) + '小时';
    if (hours > 0) return hours + '小时' + two(minutes) + '分';
    if (minutes > 0) return minutes + '分' + two(seconds) + '秒';
    return seconds + '秒';
  }

  /** HH:MM:SS countdown; hours past 99 keep all their digits. */
  static formatTimeMinusSecond(duration: Seconds): string {
    const s = whole(duration);
    if (!(s > 0)) return '00:00:00';
    const hours = Math.floor(s / HOUR);
    const minutes = Math.floor(s / MINUTE) % 60;
    const seconds = s % 60;
    return two(hours) + ':' + two(minutes) + ':' + two(seconds);
  }

  /** Masks the middle third: position i is hidden when n/3 < i <= 2n/3. */
  static formatStringSecurity(text: string | number | null | undefined): string {
    if (text === null || text === undefined) return '';
    const value = String(text);
    const n = value.length;
    let out = '';
    for (let i = 0; i < n; i++) {
      out += i > n / 3 && i <= (2 * n) / 3 ? '*' : value[i];
    }
    return out;
  }
}

export default FormatUtils;
