/*
 * Shows the form the anchor fills in before going live, drawn over the camera picture. The panel
 * is fully controlled: title, cover, venue and agreement come in as props, and each press or edit
 * goes out through a callback, after which new props bring the change back. It does no checking of
 * its own, so the start button can be pressed with an empty title or without the tick. Its one
 * piece of logic is venueLabel, which shortens the venue for display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { toggle } from '../../foundation/widgets/accessibility';

/** The venue label as the row shows it: at most four characters, then "...". */
export function venueLabel(label: string): string {
  // Spreading splits by code points and not by UTF-16 units, so a character made of two units is
  // counted once and not cut in half.
  const chars = [...label];
  // Four characters or fewer come back unchanged, and so does an empty label. VENUE_LABEL has
  // five, counting its dot, so 关联场地. is shown as 关联场地...
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : label;
}

interface Props {
  /**
   * Empty means that no position is known. The header then offers a button that asks for it; with
   * a city the same place is plain text and cannot be pressed.
   */
  city: string;
  title: string;
  /**
   * Empty shows the plus sign. Otherwise the picture fills the box and the caption is drawn over
   * it.
   */
  coverURI: string;
  /**
   * The full label. It is shortened only while drawing, so the page keeps the whole name.
   */
  venue: string;
  /**
   * Sets the icon and the checkbox state and nothing else; the start button does not look at it.
   */
  agreed: boolean;
  /**
   * Can only be reached while city is empty.
   */
  onLocate: () => void;
  onFlip: () => void;
  onClose: () => void;
  /**
   * Receives the whole text after each edit. The page must store it and hand it back as title, or
   * the field falls back to the old value.
   */
  onTitle: (text: string) => void;
  /**
   * Called for the whole box, so a cover that is already there can be pressed to choose another.
   */
  onCover: () => void;
  onVenue: () => void;
  /**
   * Called on each press, also on two quick ones, because the button is never disabled here. The
   * handler has to check the fields and ignore a second press itself.
   */
  onStart: () => void;
  /**
   * Asks for the opposite of agreed; the page flips the value, not the panel.
   */
  onAgree: () => void;
  /**
   * Opens the agreement to read and leaves the tick as it is, since the link and the checkbox are
   * separate pressables.
   */
  onAgreement: () => void;
}

/** The set-up panel: position, flip and close; title, cover, venue, start and the agreement. */
export function SetUpPanel(props: Props) {
  const { city, title, coverURI, venue, agreed } = props;
  // The props from toggle are spread before onPress, so the handler given here wins if both hold
  // one.
  return (
    <View style={styles.panel} testID="live-setup">
      <View style={styles.header}>
        {city ? (
          <View style={styles.position}>
            <Ionicons name="location-outline" size={14} color="#fff" />
            <Text style={styles.positionText}>{city}</Text>
          </View>
        ) : (
          <Pressable style={styles.position} accessibilityRole="button" onPress={props.onLocate}>
            <Ionicons name="location-outline" size={14} color="#fff" />
            <Text style={styles.positionText}>获取位置</Text>
          </Pressable>
        )}
        <View style={styles.headerRight}>
          <Pressable accessibilityRole="button" onPress={props.onFlip} style={styles.flip}>
            <Ionicons name="camera-reverse-outline" size={20} color="#fff" />
            <Text style={styles.flipText}>翻转</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={props.onClose} hitSlop={8}>
            <Ionicons name="close" size={26} color="#fff" />
          </Pressable>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.cardRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择封面"
            style={styles.cover}
            onPress={props.onCover}
          >
            {coverURI ? (
              <Image source={{ uri: coverURI }} style={styles.coverPicture} testID="live-cover" />
            ) : (
              <Ionicons name="add" size={30} color="#fff" />
            )}
            <Text style={styles.coverText}>选择封面</Text>
          </Pressable>
          <View style={styles.titleBox}>
            <Text style={styles.titleLabel}>直播标题</Text>
            <TextInput
              style={styles.titleInput}
              placeholder="请输入直播标题"
              placeholderTextColor="#bbb"
              value={title}
              onChangeText={props.onTitle}
              accessibilityLabel="直播标题"
            />
          </View>
        </View>
        <Pressable accessibilityRole="button" style={styles.venue} onPress={props.onVenue}>
          <Ionicons name="storefront-outline" size={14} color="#fff" />
          <Text style={styles.venueText}>{venueLabel(venue)}</Text>
        </Pressable>
      </View>
      <GradientButton
        text="开始直播"
        containerStyle={styles.start}
        textStyle={styles.startText}
        onPress={props.onStart}
      />
      <View style={styles.agreement}>
        <Pressable style={styles.agree} {...toggle('checkbox', agreed, '直播即代表你同意')} onPress={props.onAgree}>
          <Ionicons name={agreed ? 'checkmark-circle' : 'ellipse-outline'} size={16} color="#fff" />
          <Text style={styles.agreementText}>直播即代表你同意</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={props.onAgreement}>
          <Text style={styles.agreementLink}>《主播协议》</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover needs its hidden overflow because the picture fills it absolutely and would otherwise
 * show square corners. The start button and the position are rounded by half their height, 23 of
 * 46 and 14 of 28, which gives them round ends; a change of height should take the radius along.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 44, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  position: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  positionText: { color: '#fff', fontSize: 13, marginLeft: 4 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  flip: { alignItems: 'center', marginRight: 16 },
  flipText: { color: '#fff', fontSize: 11 },
  card: { marginTop: 60, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 10, padding: 14 },
  cardRow: { flexDirection: 'row' },
  cover: {
    width: 90,
    height: 90,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coverPicture: { ...StyleSheet.absoluteFill },
  coverText: { color: '#fff', fontSize: 12, marginTop: 4 },
  titleBox: { flex: 1, marginLeft: 12 },
  titleLabel: { color: '#fff', fontSize: 14 },
  titleInput: { color: '#fff', fontSize: 16, marginTop: 10, borderBottomWidth: 1, borderColor: '#666', height: 36 },
  venue: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  venueText: { color: '#fff', fontSize: 13, marginLeft: 4 },
  start: { marginTop: 40, height: 46, borderRadius: 23 },
  startText: { color: '#fff', fontSize: 17 },
  agreement: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  agree: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { color: '#eee', fontSize: 12, marginLeft: 4 },
  agreementLink: { color: '#f6c454', fontSize: 12 },
});
