import { forwardRef, isValidElement, type ReactNode } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { platform } from './platform';

/** A record where a text belongs (a broken answer) shows as empty instead of taking the screen down. */
function shown(children: ReactNode): ReactNode {
  if (Array.isArray(children)) return children.map(shown);
  if (typeof children === 'object' && children !== null && !isValidElement(children)) return '';
  return children;
}

/**
 * The platform's default font, first in every text's style list so that a text's own family wins.
 * A phone's is its system font, which needs no name. In the browser it is the browser's own
 * sans-serif for the page's language (a Chinese one for this zh-CN page): react-native-web's
 * Latin-first stack would have the browser search the system fonts for every Chinese character.
 */
const WEB_DEFAULT_FONT: TextStyle = { fontFamily: 'sans-serif' };

function withDefaultFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return platform.isWeb ? [WEB_DEFAULT_FONT, style] : style;
}

/**
 * Every text of the app comes from here: it never grows with the system font size, and it is
 * drawn in the platform's default font unless its style names one.
 */
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return (
    <RNText ref={ref} allowFontScaling={false} {...props} style={withDefaultFont(props.style)}>
      {shown(props.children)}
    </RNText>
  );
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} style={withDefaultFont(props.style)} />;
});
