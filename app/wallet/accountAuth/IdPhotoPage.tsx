/*
 * Draws the photo step of the account check: three pressable frames, a heading with an example
 * picture, and a confirm button. It keeps no state of its own. The parent passes in each slot's
 * picture and upload state, and a press goes back up through onPress with the slot's name. The
 * confirm button calls onDone whatever the slots hold, so checking that the photos are stored
 * belongs to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { FormButton } from '../forms';

/** The three ID card photos; each names the state field its URL is kept in. */
export type PhotoSlot = 'sIdthumb' | 'sIdthumbfan' | 'sIdthumbperson';
/** 0 none, 1 refused, 2 stored. */
export type SlotState = 0 | 1 | 2;

/**
 * The part of a photo that a frame draws. An empty shown means nothing was taken yet, and state
 * alone decides which mark appears.
 */
interface Shown {
  shown: string;
  state: SlotState;
}

/**
 * Keyed by PhotoSlot, so adding a slot to that type fails to compile until it has a label and a
 * placeholder here. The label is also the button's accessibility name.
 */
const FRAMES: Record<PhotoSlot, { label: string; picture: number }> = {
  sIdthumb: { label: '身份证正面', picture: require('../../img/new-icon/idCardOne.png') },
  sIdthumbfan: { label: '身份证反面', picture: require('../../img/new-icon/idCardTow.png') },
  sIdthumbperson: { label: '手持身份证正面照', picture: require('../../img/new-icon/idCardThree.png') },
};
const storedMark = require('../../img/public/check-in-yellow.png');
const refusedMark = require('../../img/public/del-radius-red.png');
const example = require('../../img/new-icon/idCardSix.png');

interface Props {
  photos: Record<PhotoSlot, Shown>;
  onPress: (slot: PhotoSlot) => void;
  onDone: () => void;
}

/**
 * The placeholder gives way as soon as shown is filled, before any upload has succeeded. State 0
 * draws no mark, so a photo just taken appears bare until it turns 1 or 2.
 */
function Frame({ slot, photo, onPress }: { slot: PhotoSlot; photo: Shown; onPress: (slot: PhotoSlot) => void }) {
  const { label, picture } = FRAMES[slot];
  return (
    <View style={styles.frame}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onPress(slot)}>
        <Image source={photo.shown ? { uri: photo.shown } : picture} style={styles.picture} />
        {photo.state === 2 ? <Image source={storedMark} style={styles.mark} testID={`${slot}-stored`} /> : null}
        {photo.state === 1 ? <Image source={refusedMark} style={styles.mark} testID={`${slot}-refused`} /> : null}
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Mode "2": the ID card's front and back side by side, the hand-held photo under them. */
export function IdPhotoPage({ photos, onPress, onDone }: Props) {
  return (
    <View>
      <View style={styles.pair}>
        <Frame slot="sIdthumb" photo={photos.sIdthumb} onPress={onPress} />
        <Frame slot="sIdthumbfan" photo={photos.sIdthumbfan} onPress={onPress} />
      </View>
      <View style={styles.pair}>
        <Frame slot="sIdthumbperson" photo={photos.sIdthumbperson} onPress={onPress} />
      </View>
      <Text style={styles.heading}>拍照要求</Text>
      <Image source={example} style={styles.example} />
      <FormButton text="确定" onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 16, backgroundColor: '#fff' },
  frame: { alignItems: 'center', paddingBottom: 10 },
  picture: { width: 120, height: 77 },
  mark: { position: 'absolute', right: 2, bottom: 2, width: 18, height: 18 },
  label: { marginTop: 6, fontSize: 13, color: '#666' },
  heading: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8, fontSize: 15, color: '#333' },
  example: { width: 300, height: 69, alignSelf: 'center' },
});
