/*
 * Lays out what the anchor sees over the camera picture while on air. It keeps no state of its
 * own: lists and effects come in as props, and presses go out through callbacks. Most buttons only
 * name a sheet through onSheet and leave the opening to the page, while the camera flip and the
 * gifts have callbacks of their own. The hearts are different, as the panel calls burst on the
 * object it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import type { AudienceEntry, RoomTextMessage } from '../../native/LiveRoomView';
import { GiftEffectsLayer, type GiftEffects } from '../../videos';
import { AudienceRow } from '../room/Audience';
import { ChatList } from '../room/ChatList';
import { Hearts } from '../room/Hearts';
import { RoomBottomBar } from '../room/RoomBottomBar';
import { RECEIVED_EVERY_MS, type Hearts as HeartSlots } from '../room/useHearts';

/**
 * One value for all sheets, so opening one replaces another, and none closes them. The page
 * compares against these strings, and roomCreation passes the type on as Sheet.
 */
export type AnchorSheet = 'none' | 'audienceList' | 'end' | 'beauty' | 'filter' | 'music' | 'chat' | 'gifts';

interface Props {
  picture: string;
  audience: AudienceEntry[];
  chat: RoomTextMessage[];
  /**
   * Imported under another name because the Hearts component already uses this one.
   */
  hearts: HeartSlots;
  effects: GiftEffects;
  /**
   * Distance from the bottom edge. The page passes 80 plus its chat height, so the banner stands
   * higher on taller windows.
   */
  bannerBottom: number;
  onMember: (entry: AudienceEntry) => void;
  onSheet: (sheet: AnchorSheet) => void;
  onFlip: () => void;
  /**
   * Kept apart from onSheet because pressing the gift button also asks the service for the list.
   */
  onGifts: () => void;
}

/**
 * The name is both the visible text and the accessibility label, so changing it also changes what
 * screen readers say and what the tests look for.
 */
function Tool({ name, icon, onPress }: { name: string; icon: keyof typeof Ionicons.glyphMap; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} style={styles.tool} onPress={onPress}>
      <Ionicons name={icon} size={22} color="#fff" />
      <Text style={styles.toolText}>{name}</Text>
    </Pressable>
  );
}

/** The anchor's panel on air: the audience, the tools, the chat, the gifts and the hearts. */
export function OnAirPanel(props: Props) {
  const { audience, hearts, onSheet } = props;
  // The effects layer is drawn first and the hearts last, so the hearts pass over the controls.
  // Without a picture an empty circle of the same size holds the avatar's place, and the top row
  // does not shift.
  return (
    <View style={styles.onair} testID="live-onair">
      <GiftEffectsLayer effects={props.effects} bannerBottom={props.bannerBottom} />
      <View style={styles.top}>
        {props.picture ? (
          <Image source={{ uri: props.picture }} style={styles.ownAvatar} />
        ) : (
          <View style={styles.ownAvatar} />
        )}
        <View style={styles.topRight}>
          <AudienceRow audience={audience} onMember={props.onMember} onList={() => onSheet('audienceList')} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="结束直播"
            style={styles.close}
            onPress={() => onSheet('end')}
          >
            <Ionicons name="close" size={24} color="#fff" />
          </Pressable>
        </View>
      </View>
      <View style={styles.tools}>
        <Tool name="翻转" icon="camera-reverse-outline" onPress={props.onFlip} />
        <Tool name="美颜" icon="sparkles-outline" onPress={() => onSheet('beauty')} />
        <Tool name="滤镜" icon="color-filter-outline" onPress={() => onSheet('filter')} />
        <Tool name="音乐" icon="musical-notes-outline" onPress={() => onSheet('music')} />
      </View>
      <View style={styles.lower}>
        <ChatList rows={props.chat} />
        <RoomBottomBar
          onChat={() => onSheet('chat')}
          onGift={props.onGifts}
          onHeart={() => hearts.burst(RECEIVED_EVERY_MS)}
        />
      </View>
      <Hearts hearts={hearts} />
    </View>
  );
}

/**
 * The tools and the lower part are placed absolutely, so neither moves with the other. The lower
 * part is tied to the bottom and grows upwards with the chat.
 */
const styles = StyleSheet.create({
  onair: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 44,
    paddingHorizontal: 10,
  },
  ownAvatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#555' },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 10 },
  tools: { position: 'absolute', right: 10, top: 110 },
  tool: { alignItems: 'center', marginBottom: 16 },
  toolText: { color: '#fff', fontSize: 11, marginTop: 2 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
