import type { Dispatch, SetStateAction } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { GROUPED_LENGTH, phoneText } from '../foundation/utils/phoneInput';
import { TextInput } from '../foundation/widgets/Text';

interface Props {
  /** The number as shown, grouped "138 0000 0001". */
  value: string;
  setValue: Dispatch<SetStateAction<string>>;
  style: StyleProp<TextStyle>;
  placeholderTextColor: string;
}

/** The eleven-digit number field of the sign-in and recovery screens: digits only, grouped as typed. */
export function PhoneInput({ value, setValue, style, placeholderTextColor }: Props) {
  return (
    <TextInput
      style={style}
      accessibilityLabel="手机号"
      placeholder="请输入11位手机号"
      placeholderTextColor={placeholderTextColor}
      keyboardType="numeric"
      maxLength={GROUPED_LENGTH}
      value={value}
      onChangeText={(typed) => setValue((previous) => phoneText(typed, previous))}
    />
  );
}
