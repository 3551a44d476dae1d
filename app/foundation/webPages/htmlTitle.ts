import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone's and the browser's frames of HTML share; each platform file imports it from here. */
export interface HtmlFrameProps {
  /** The HTML text; it loads with an empty base address. */
  html: string;
  /** The title the page reports, each time it changes. */
  onTitle?: (title: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LOAD_FAILED_TEXT = '加载失败';

/** The number a page's title begins with, or null: pages set their title to their content height. */
export function leadingNumber(title: string): number | null {
  const digits = /^\d+/.exec(title);
  return digits ? Number(digits[0]) : null;
}
