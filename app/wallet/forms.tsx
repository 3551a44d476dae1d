import { StyleSheet, View } from 'react-native';
import { GradientButton } from '../foundation/widgets/GradientButton';
import { Text, TextInput } from '../foundation/widgets/Text';

/** The wallet's forms: white rows of a label and a field on a grey page, a wide button under them. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  notice: { paddingHorizontal: 15, paddingVertical: 12, color: '#707070', fontSize: 13 },
  block: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 100, fontSize: 15, color: '#333' },
  input: { flex: 1, height: 48, fontSize: 15, color: '#333' },
  placeholder: { flex: 1, fontSize: 15, color: '#bbb' },
  value: { flex: 1, fontSize: 15, color: '#333' },
  arrow: { width: 16, height: 16 },
  note: { paddingHorizontal: 15, paddingTop: 10, color: '#EF4864', fontSize: 12 },
  button: { height: 44, marginHorizontal: 15, marginTop: 30, borderRadius: 22, overflow: 'hidden' },
  buttonText: { color: '#fff', fontSize: 16 },
});

const PLACEHOLDER_COLOUR = '#bbb';

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
  /** Masked, as passwords are. */
  secure?: boolean;
  numeric?: boolean;
  maxLength?: number;
  onBlur?: () => void;
  /** Drawn at the row's right end (the SMS code button). */
  children?: React.ReactNode;
}

/** One row of a form: the label and its field. */
export function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  secure,
  numeric,
  maxLength,
  onBlur,
  children,
}: FieldProps) {
  return (
    <View style={formStyles.row}>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        style={formStyles.input}
        // named by its row's title, read without the colon
        accessibilityLabel={label.replace(/[：:]\s*$/, '')}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOUR}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={numeric ? 'numeric' : 'default'}
        maxLength={maxLength}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      {children}
    </View>
  );
}

/** The wide gradient button under a form. */
export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <GradientButton
      text={text}
      onPress={onPress}
      containerStyle={formStyles.button}
      textStyle={formStyles.buttonText}
    />
  );
}
