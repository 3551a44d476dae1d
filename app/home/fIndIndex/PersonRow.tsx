/*
 * Draws one member as a pressable row with a photo, a name and a line of tag pills, and hands the
 * whole person back when tapped. The row itself holds no state; each tag picture keeps its own
 * width-to-height ratio, which it learns from its load event. Missing names, tags and logos are
 * tolerated, so an incomplete record still gives a row.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { sameValue } from '../../foundation/utils/sameValue';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { RecommendUserItem } from '../types';
import { listOf } from '../../foundation/utils/values';
import { FINDER_COLORS, Photo } from './parts';

interface Props {
  person: RecommendUserItem;
  onPress: (person: RecommendUserItem) => void;
  testPrefix: string;
}

/** The picture's own size from its load event: phones give the source, the browser its image. */
function loadedRatio(event: unknown): number | null {
  // A missing event or nativeEvent becomes an empty object, so the reads below give undefined
  // instead of throwing.
  const native = (event as { nativeEvent?: Record<string, unknown> } | undefined)?.nativeEvent ?? {};
  const source = native.source as { width?: unknown; height?: unknown } | undefined;
  const image = native.target as { naturalWidth?: unknown; naturalHeight?: unknown } | undefined;
  const width = Number(source?.width ?? image?.naturalWidth);
  const height = Number(source?.height ?? image?.naturalHeight);
  // Absent sizes turn into NaN, which fails the comparison just as 0 does, so the result is either
  // a usable positive ratio or null. A picture of 96 by 40 gives 2.4.
  return width > 0 && height > 0 ? width / height : null;
}

/** A tag's picture at the pill's height, whole: an age badge is a pill itself, wider than high. */
export function PillLogo({ uri }: { uri: string }) {
  // Starts as a square, 10 by 10, until the real proportions are known.
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      source={{ uri }}
      style={[styles.logo, { width: LOGO_HEIGHT * ratio }]}
      resizeMode="contain"
      onLoad={(event) => {
        const loaded = loadedRatio(event);
        // When the size cannot be read the current ratio stays, so the picture is not collapsed to
        // an invalid width.
        if (loaded !== null) setRatio(loaded);
      }}
      testID="finder-pill-logo"
    />
  );
}

/**
 * Shared by the width calculation and the logo style. It must stay above the StyleSheet.create
 * call, which reads it while the module loads.
 */
const LOGO_HEIGHT = 10;

/** One recommended member: photo with the online tag, the name and the tag pills. */
export const PersonRow = memo(function PersonRow({ person, onPress, testPrefix }: Props) {
  // An empty nickname also falls through to the user name, because the test is for truthiness; if
  // that is missing too, the name is an empty text.
  const name = person.nick_name ? person.nick_name : (person.user_name ?? '');
  // other_info may be absent, and listOf gives the map below an array to walk in that case.
  const tags = listOf<{ logo?: string; title?: string }>(person.other_info);
  // The online tag is a disabled button under pointerEvents "none", so a tap on it goes to the
  // row. Pill keys include the index because two tags may share a title or have none.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(person)}
      accessibilityRole="button"
      testID={`${testPrefix}-${person.user_id ?? ''}`}
    >
      <View>
        <Photo uri={person.user_picture} style={styles.photo} />
        {sameValue(person.is_online, 1) ? (
          <View style={styles.online} pointerEvents="none">
            <GradientButton
              text="在线"
              disabled
              activeOpacity={1}
              lineStyle={styles.onlineFill}
              textStyle={styles.onlineText}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.pills}>
          {tags.map((tag, i) => (
            <View key={`${tag?.title ?? ''}-${i}`} style={styles.pill}>
              {tag?.logo ? <PillLogo uri={tag.logo} /> : null}
              <Text style={styles.pillText}>{tag?.title ?? ''}</Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The logo style sets only the height; its width is added inline from the loaded ratio. At 10 high
 * it fits inside the 18 high pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FINDER_COLORS.line,
  },
  photo: { width: 78, height: 78, borderRadius: 4 },
  online: { position: 'absolute', top: 0, right: 0 },
  onlineFill: { paddingHorizontal: 5, height: 16, borderTopRightRadius: 4, borderBottomLeftRadius: 6 },
  onlineText: { color: '#FFFFFF', fontSize: 10 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: FINDER_COLORS.text, fontSize: 15 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(255,255,255,0.08)',
    marginRight: 6,
    marginBottom: 6,
  },
  logo: { height: LOGO_HEIGHT, marginRight: 3 },
  pillText: { color: FINDER_COLORS.soft, fontSize: 10 },
});
