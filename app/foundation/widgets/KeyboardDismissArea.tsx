import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Whether the press began on a text field: in the browser a tap on a field reaches its background too. */
function onField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && element.closest('input, textarea') !== null;
}

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A screen's background that hides the keyboard when tapped; a tap on one of its fields keeps it. */
export function KeyboardDismissArea({ style, testID, children }: Props) {
  const press = (event: GestureResponderEvent) => {
    if (!onField(event?.nativeEvent?.target)) Keyboard.dismiss();
  };
  return (
    <Pressable style={style} onPress={press} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
