/*
 * Draws the titled row of recommended people, with a button for another batch and one for the full
 * list. It keeps no state: the parent owns the list and answers the callbacks, and an empty list
 * replaces only the avatars, so both buttons stay usable. The spacing is worked out from the
 * window width at each render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { sameValue } from '../../foundation/utils/sameValue';
import { Text } from '../../foundation/widgets/Text';
import type { RecommendUserItem } from '../types';
import { GradientLabel, HOME_COLORS, NoContent, Picture, SectionTitle } from './parts';

interface Props {
  /**
   * Keys join the user id with the position, so the same person appearing twice does not clash.
   */
  people: RecommendUserItem[];
  onNextBatch: () => void;
  onMore: () => void;
  onPerson: (person: RecommendUserItem) => void;
}

export const PeopleRow = memo(function PeopleRow({ people, onNextBatch, onMore, onPerson }: Props) {
  // The 30 is the row's horizontal padding, 15 on each side. At a width of 375 the gap is (375 -
  // 30 - 280) / 4 = 16.25; at 320 the sum gives 2.5, so the minimum of 8 applies.
  const { width } = useWindowDimensions();
  // five avatars fill the row; fewer keep the same spacing from the left
  const gap = Math.max(8, (width - 30 - PER_ROW * AVATAR) / (PER_ROW - 1));
  return (
    <View>
      <SectionTitle title="达人精选">
        <Pressable onPress={onNextBatch} accessibilityRole="button" hitSlop={8} style={styles.action}>
          <Text style={styles.actionText}>换一换</Text>
        </Pressable>
        <Pressable
          onPress={onMore}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.action}
          testID="home-people-more"
        >
          <Text style={styles.actionText}>更多</Text>
        </Pressable>
      </SectionTitle>
      {people.length === 0 ? (
        <NoContent />
      ) : (
        <View style={[styles.row, { gap }]}>
          {people.map((person, i) => (
            <Pressable
              key={`${person.user_id}-${i}`}
              style={styles.person}
              onPress={() => onPerson(person)}
              accessibilityRole="button"
              accessibilityLabel={`${person.nick_name || person.user_name || String(person.user_id)}${sameValue(person.is_online, 1) ? ' 在线' : ''}`}
              testID={`home-person-${person.user_id}`}
            >
              <Picture uri={person.user_picture} style={styles.avatar} />
              {sameValue(person.is_online, 1) ? <GradientLabel text="在线" style={styles.online} /> : null}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const AVATAR = 56;
const PER_ROW = 5;

const styles = StyleSheet.create({
  action: { marginLeft: 14 },
  actionText: { color: HOME_COLORS.soft, fontSize: 13 },
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  person: { width: AVATAR, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  online: { marginTop: -8 },
});
