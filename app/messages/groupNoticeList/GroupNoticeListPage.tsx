/*
 * Draws a group's notices as a paged list whose rows open the details scene, and exports the
 * byline text that the details page reuses. Rows, role and paging come from the hook, and nearing
 * the list's end calls its loadMore. The page itself decides what to show: the add button for a
 * manager, the empty text without rows, the footer once everything is loaded.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { open } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../redEnvelopeInfo/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { useGroupNoticeList } from './useGroupNoticeList';

type Props = SceneBindings & Partial<MessagesScenes['groupNoticeList']>;

const editIcon = require('../../img/lingqi/edit_icon.png');

/** The author and the time under a notice's title; the time only when the notice has one. */
export function noticeByline(notice: GroupNoticeItem): string {
  const time = text(notice.add_time);
  // The space belongs to the template, so without add_time the name is still followed by one
  // space.
  return `${text(notice.nick_name)} ${time !== '' ? FormatUtils.formatDateStringMinus(time) : ''}`;
}

/** A group's notices, paged; the owner and administrators may publish. */
export function GroupNoticeListPage(props: Props) {
  // chatInfo may be missing, so the add button and a row's press both check it before opening a
  // scene that needs it.
  const { allData, chatInfo, groupInfo, loading, manager, rows, loadMore } = useGroupNoticeList(props);

  // Row keys join the id with the index, so a notice that comes back on two pages still has
  // distinct keys, such as '7-3' and '7-20'. The footer asks for rows as well as allData,
  // otherwise an empty group would show it together with the empty text.
  return (
    <View style={styles.page} testID="scene-groupNoticeList">
      <HeaderBar
        title="群公告"
        backBtn
        more={
          manager && chatInfo
            ? { icon: editIcon, fun: () => open('addGroupNotice', { chatInfo, groupInfo: groupInfo ?? {} }) }
            : false
        }
      />
      <FlatList
        testID="noticeList"
        data={rows}
        keyExtractor={(row, index) => `${text(row.id)}-${index}`}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        contentContainerStyle={rows.length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={<Text style={styles.empty}>群公告列表为空</Text>}
        ListFooterComponent={allData && rows.length > 0 ? <Text style={styles.footer}>已经到底了~</Text> : null}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => chatInfo && open('groupNoticeDetails', { data: item, chatInfo })}
            accessibilityRole="button"
          >
            <Text style={styles.title} numberOfLines={1}>
              {text(item.notice_title)}
            </Text>
            <Text style={styles.byline}>{noticeByline(item)}</Text>
          </Pressable>
        )}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#2E2E3E',
  },
  title: { color: '#FFFFFF', fontSize: 15 },
  byline: { marginTop: 6, color: '#999999', fontSize: 12 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: '#999999' },
  footer: { paddingVertical: 14, textAlign: 'center', color: '#999999', fontSize: 12 },
});
