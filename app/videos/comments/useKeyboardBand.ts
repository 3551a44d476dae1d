import { useEffect, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { isIOS } from '../../foundation/platform';

/** The blank band under the comment bar that stands for the iOS keyboard; 0 on Android. */
export function useKeyboardBand(): number {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!isIOS()) return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setShown(true)),
      Keyboard.addListener('keyboardWillHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  if (!shown) return 0;
  return height >= 812 ? 360 : 300;
}
