/*
 * Draws one user result of the search as a pressable row: avatar, nickname, optional VIP and
 * talent marks, and a wrapping line of tags. The row keeps no state; a press hands the user's id
 * to `onUser`, and the parent decides where that leads. Since the component is memoized, a redraw
 * of the parent skips the row as long as `user` and `onUser` are the same references, so the
 * parent should pass a stable callback.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Flag } from '../../foundation/types';
import { sameValue } from '../../foundation/utils/sameValue';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import { SEARCH_COLORS } from './colors';
import { SearchImages } from './images';
import type { SearchUserItem } from './types';

/**
 * Kept at module level so that the button gets the same array on each render.
 */
const TALENT_GRADIENT = ['#7B70F9', '#9E65E4', '#EA58AF'] as const;

interface Props {
  user: SearchUserItem;
  onUser: (userId: Flag) => void;
}

export const UserRow = memo(function UserRow({ user, onUser }: Props) {
  const open = () => onUser(user.user_id);
  // `other_info` counts only when it is an array. A missing value or a plain string gives an empty
  // list, so `map` below cannot throw and the tag line with its top margin is left out.
  const tags = Array.isArray(user.other_info) ? user.other_info : [];
  return (
    <Pressable style={styles.row} onPress={open} accessibilityRole="button" testID={`search-user-${user.user_id}`}>
      <View style={styles.avatar}>
        {user.user_picture ? <Image source={{ uri: user.user_picture }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.nick} numberOfLines={1}>
            {user.nick_name}
          </Text>
          {sameValue(user.is_vip, 1) ? (
            <Image source={SearchImages.vip} style={styles.vip} accessibilityLabel="VIP" />
          ) : null}
          {sameValue(user.is_wiseman, 1) ? (
            // a mark, not a button of its own: a touch on it opens the member as the row does
            <View pointerEvents="none">
              <GradientButton
                text="达人"
                colors={TALENT_GRADIENT}
                disabled
                activeOpacity={1}
                containerStyle={styles.talent}
                lineStyle={styles.talentFill}
                textStyle={styles.talentText}
              />
            </View>
          ) : null}
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <View key={`${tag?.title}-${i}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag?.title}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The radius of 25 on a box of 50 with hidden overflow cuts the filling picture to a circle.
 * `flexShrink` on the nickname makes a long name give way, so the marks after it keep their width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: SEARCH_COLORS.card },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nick: { color: SEARCH_COLORS.text, fontSize: 15, flexShrink: 1 },
  vip: { width: 24, height: 14, marginLeft: 6 },
  talent: { marginLeft: 6, height: 16, borderRadius: 8, overflow: 'hidden' },
  talentFill: { paddingHorizontal: 6, borderRadius: 8 },
  talentText: { color: '#FFFFFF', fontSize: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    marginRight: 6,
    marginBottom: 4,
  },
  tagText: { color: SEARCH_COLORS.soft, fontSize: 10 },
});
