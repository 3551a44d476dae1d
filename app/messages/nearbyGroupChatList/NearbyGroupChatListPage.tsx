/*
 * Draws the proposed groups as a list with a join button on each row, a text for the empty list
 * and a spinner while loading. Rows, the loading flag and both actions come from the hook; the
 * page keeps no state itself. Scrolling near the end calls the hook for more rows, and a join
 * press hands it the group id of that row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { isRecord, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { MessagesScenes } from '../scenes';
import { useNearbyGroupChatList } from './useNearbyGroupChatList';

type Props = SceneBindings & MessagesScenes['nearbyGroupChatList'];

/** Groups the service proposes, 30 a page, each with its join button. */
export function NearbyGroupChatListPage(_props: Props) {
  const { applyJoinGroup, getNearbyGroupList, loading, rows } = useNearbyGroupChatList(_props);

  // The key joins group id and index, so a group that appears twice still has distinct keys, such
  // as "g1-0" and "g1-30". The threshold of 0.1 reports the end when a tenth of the visible length
  // is left. An empty list gets a growing container, which lets its text stand in the middle.
  return (
    <View style={styles.page} testID="scene-nearbyGroupChatList">
      <HeaderBar title="附近的群" backBtn />
      <FlatList
        testID="nearbyList"
        data={rows}
        keyExtractor={(row, index) => `${text(row.group_info?.group_id)}-${index}`}
        onEndReachedThreshold={0.1}
        onEndReached={getNearbyGroupList}
        contentContainerStyle={rows.length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={<Text style={styles.empty}>附近还没有群聊</Text>}
        renderItem={({ item }) => {
          // A row whose group_info is missing or no record is still drawn, with its details read
          // from an empty object.
          const info = isRecord(item.group_info) ? item.group_info : {};
          // Without a picture address a plain view in the same style takes the image's place, so
          // the row keeps its layout.
          const face = text(info.FaceUrl);
          // The first non-empty text wins: the row's own introduction, then the one in group_info,
          // then the fixed sentence. With || an empty string falls through as well, which ?? would
          // not allow.
          const introduction = text(item.introduction) || text(info.Introduction) || '群主很懒，还没有群介绍哦～';
          // The name is read from the row itself, but the member count and the id to join come
          // from group_info.
          return (
            <View style={styles.row}>
              {face !== '' ? <Image source={{ uri: face }} style={styles.avatar} /> : <View style={styles.avatar} />}
              <View style={styles.texts}>
                <View style={styles.nameLine}>
                  <Text style={styles.name} numberOfLines={1}>
                    {text(item.Name)}
                  </Text>
                  <View style={styles.badge}>
                    <Ionicons name="people" size={11} color="#FFFFFF" />
                    <Text style={styles.badgeText}>{text(info.MemberNum)}</Text>
                  </View>
                </View>
                <Text style={styles.introduction} numberOfLines={1}>
                  {introduction}
                </Text>
              </View>
              <GradientButton
                text="加入"
                onPress={() => applyJoinGroup(text(info.group_id))}
                containerStyle={styles.join}
                textStyle={styles.joinText}
              />
            </View>
          );
        }}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The avatar's radius of 29 is half its side of 58, which makes it a circle. flexShrink lets a
 * long name be cut so that the member badge keeps its place beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#333344' },
  texts: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: '#FFFFFF', fontSize: 15 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 5,
    borderRadius: 7,
    backgroundColor: '#7970F9',
  },
  badgeText: { marginLeft: 2, color: '#FFFFFF', fontSize: 10 },
  introduction: { marginTop: 6, color: '#999999', fontSize: 12 },
  join: { width: 60, height: 28, borderRadius: 14 },
  joinText: { color: '#FFFFFF', fontSize: 13 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: '#999999' },
});
