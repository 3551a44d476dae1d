/*
 * Draws the members of one team level as a scrolling list, while the hook holds the rows, the
 * paging and the navigation. Nearing the end of the list calls the hook for a further page, and
 * pressing a row hands that member back to it to open the detail screen. The record fields are
 * typed unknown, so they pass through `text` before they are drawn.
 */
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useMyTeamUserList } from './useMyTeamUserList';
import type { SceneBindings } from '../../foundation/store/connectScene';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { MeScenes } from '../scenes';

export { memberTitle } from './useMyTeamUserList';

type Props = SceneBindings & MeScenes['myTeamUserList'];

const EMPTY = require('../../img/public/noOrder.png');

/** The members of one team level, paged by 10. */
export function MyTeamUserListPage({ level_grade, rank_name }: Props) {
  const { height } = useWindowDimensions();
  // `loading` drives both the spinner and the empty text: "暂无用户列表" stays hidden while a request is
  // out, so a list still being fetched is not announced as empty.
  const team = useMyTeamUserList(level_grade);
  // Index keys hold here because the hook only appends rows: a row keeps its position, and a
  // member sent twice cannot cause a duplicate key. The empty block is 150 shorter than the
  // window, so a height of 800 gives 650.
  return (
    <View style={styles.page} testID="scene-myTeamUserList">
      <HeaderBar title={rank_name} backBtn />
      <FlatList
        testID="team-members"
        data={team.members}
        keyExtractor={(_item, index) => String(index)}
        // the list reports its end again while a page is out: that page is asked once
        onEndReached={team.endReached}
        onEndReachedThreshold={0.05}
        renderItem={({ item, index }) => {
          // Only the exact text "间接" gives the red #EF4864; other values, a missing one included,
          // get the blue #68CFF4.
          const indirect = text(item.relation_desc) === '间接';
          return (
            <Pressable
              style={styles.row}
              onPress={() => team.openMember(item)}
              testID={`team-member-${index}`}
              accessibilityRole="button"
            >
              <View style={styles.line}>
                <Image source={{ uri: text(item.role_img) }} style={styles.badge} />
                <Text style={styles.rank}>{text(item.rank_name)}</Text>
                <Text style={styles.time}>{`注册时间: ${FormatUtils.formatDateStringMinus(text(item.reg_time))}`}</Text>
              </View>
              <View style={styles.line}>
                {text(item.real_name) !== '' ? <Text style={styles.name}>{text(item.real_name)}</Text> : null}
                <Text style={styles.login}>{text(item.user_name)}</Text>
                <Text style={[styles.relation, { color: indirect ? '#EF4864' : '#68CFF4' }]}>
                  {text(item.relation_desc)}
                </Text>
              </View>
            </Pressable>
          );
        }}
        ListEmptyComponent={
          <View style={[styles.empty, { height: height - 150 }]}>
            <Image source={EMPTY} style={styles.emptyPicture} />
            {!team.loading ? <Text style={styles.emptyText}>暂无用户列表</Text> : null}
          </View>
        }
      />
      <PageSpinner visible={team.loading} />
    </View>
  );
}

/**
 * `time` and `login` take the free width of their line, which keeps the date and the relation at
 * the right edge however long the names are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  badge: { width: 12, height: 12 },
  rank: { marginLeft: 5, color: '#333333', fontSize: 13 },
  time: { flex: 1, textAlign: 'right', color: '#767676', fontSize: 12 },
  name: { color: '#333333', fontSize: 14, marginRight: 8 },
  login: { flex: 1, color: '#666666', fontSize: 14 },
  relation: { fontSize: 13 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { color: '#999999', fontSize: 14, marginTop: 10 },
});
