import { forwardRef, isValidElement, type ReactNode } from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/** A record where a text belongs (a broken answer) shows as empty instead of taking the screen down. */
function shown(children: ReactNode): ReactNode {
  if (Array.isArray(children)) return children.map(shown);
  if (typeof children === 'object' && children !== null && !isValidElement(children)) return '';
  return children;
}

/**
 * Every text of the app comes from here: it never grows with the system font size. No font
 * family is set, so the platform's default font serves unless a style names one.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return (
    <RNText ref={ref} allowFontScaling={false} {...props}>
      {shown(props.children)}
    </RNText>
  );
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});
