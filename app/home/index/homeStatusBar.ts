import { StatusBar } from 'react-native';
import { isAndroid } from '../../foundation/platform';

/** Default style over a transparent, translucent bar: the page draws under it. */
export function pageStatusBar(): void {
  try {
    StatusBar.setBarStyle('default', true);
    if (isAndroid()) {
      StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
      StatusBar.setTranslucent(true);
    }
  } catch {
    // the web build has no status bar
  }
}

export function transparentStatusBar(): void {
  try {
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}
