/*
 * Holds two pieces for order forms: the receiver's name, phone and address, and the wide button
 * that sends a form. Both are stateless and draw what they are given. `ReceiverLines` picks one of
 * two style sheets and one of two pins by `tone`; `FormButton` passes its text and callback on to
 * `GradientButton` with fixed styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';

/**
 * The pin of the dark tone is a picture, that of the light tone a font icon, so a change of pin
 * has to be made in both branches.
 */
const whitePin = require('../../img/public/address-white.png');
const pinStyle = { width: 14, height: 14, marginRight: 4 };

interface ReceiverProps {
  name: string;
  phone: string;
  address: string;
  /** Dark text on the white address card, white text on the dark band of the shipping screen. */
  tone: 'light' | 'dark';
  /**
   * Goes on the outer view, so the caller can set margins without touching the text styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** "收货人：" with the phone, then the address after a pin. */
export function ReceiverLines({ name, phone, address, tone, style }: ReceiverProps) {
  // `tone` names the ground, not the text: 'light' gives #333 text and 'dark' gives white. Any
  // tone other than 'light' would land on the dark look.
  const looks = tone === 'light' ? light : dark;
  return (
    <View style={style}>
      <Text style={looks.text}>
        收货人：{name}
        {'    '}
        {phone}
      </Text>
      <View style={looks.addressLine}>
        {tone === 'light' ? (
          <Ionicons name="location-outline" size={16} color="#333" />
        ) : (
          <Image source={whitePin} style={pinStyle} />
        )}
        <Text style={looks.text}>{address}</Text>
      </View>
    </View>
  );
}

/** The wide rounded button that sends an order form. */
export function FormButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <GradientButton
      text={text}
      onPress={onPress}
      containerStyle={button.container}
      lineStyle={button.line}
      textStyle={button.text}
    />
  );
}

/**
 * Must keep the same keys as `dark`, since `ReceiverLines` reads `text` and `addressLine` from
 * whichever it picked.
 */
const light = StyleSheet.create({
  text: { fontSize: 14, color: '#333', marginLeft: 4, marginTop: 4 },
  addressLine: { flexDirection: 'row', alignItems: 'center' },
});

const dark = StyleSheet.create({
  text: { color: '#fff', fontSize: 14, marginLeft: 4 },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});

/**
 * The radius of 22 is half the line's height of 44, which gives fully round ends; change the two
 * together.
 */
const button = StyleSheet.create({
  container: { margin: 20, borderRadius: 22, overflow: 'hidden' },
  line: { height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
