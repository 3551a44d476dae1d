/*
 * Draws one found group as a row with its picture, name, member count, introduction and a "加入"
 * button. It keeps no state: a press hands the whole group object to onJoin, and the caller
 * decides what joining means. Thanks to memo, a redraw of the list skips this row while group and
 * onJoin stay the same objects, so the list should pass a stable callback.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import { SEARCH_COLORS } from './colors';
import { SearchImages } from './images';
import type { GroupSearchItem } from './types';

interface Props {
  group: GroupSearchItem;
  onJoin: (group: GroupSearchItem) => void;
}

/** The row itself opens nothing; only "加入" acts. */
export const GroupRow = memo(function GroupRow({ group, onJoin }: Props) {
  // The test is for truth, not for null, so an empty string gets the default sentence as well as a
  // missing introduction.
  const introduction = group.Introduction ? group.Introduction : '群主很懒，还没有群介绍哦～';
  // Without a FaceUrl the card-coloured square stays visible. A missing MemberNum gives an empty
  // text, while 0 is still drawn as "0".
  return (
    <View style={styles.row} testID={`search-group-${group.group_id}`}>
      <View style={styles.avatar}>
        {group.FaceUrl ? <Image source={{ uri: group.FaceUrl }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {group.Name}
          </Text>
          <Image source={SearchImages.member} style={styles.memberIcon} />
          <Text style={styles.count}>{String(group.MemberNum ?? '')}</Text>
        </View>
        <Text style={styles.introduction} numberOfLines={1}>
          {introduction}
        </Text>
      </View>
      <GradientButton
        text="加入"
        onPress={() => onJoin(group)}
        containerStyle={styles.join}
        lineStyle={styles.joinFill}
        textStyle={styles.joinText}
      />
    </View>
  );
});

/**
 * flexShrink lets a long name be cut before it pushes the icon and count out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 50, height: 50, borderRadius: 6, overflow: 'hidden', backgroundColor: SEARCH_COLORS.card },
  body: { flex: 1, marginHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { color: SEARCH_COLORS.text, fontSize: 15, flexShrink: 1 },
  memberIcon: { width: 12, height: 12, marginLeft: 8, marginRight: 2 },
  count: { color: SEARCH_COLORS.soft, fontSize: 12 },
  introduction: { color: SEARCH_COLORS.soft, fontSize: 12, marginTop: 6 },
  join: { width: 56, height: 26, borderRadius: 13, overflow: 'hidden' },
  joinFill: { borderRadius: 13 },
  joinText: { color: '#FFFFFF', fontSize: 13 },
});
