/*
 * Draws one notice and its delete confirmation while keeping no state of its own: the hook
 * supplies the notice, the role flag, the dialog flag and the deletion. The header's delete entry
 * merely opens the dialog, and the dialog's confirm sends the deletion with the notice's id. The
 * byline comes from the list page, so both scenes word it alike.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { noticeByline } from '../groupNoticeList/GroupNoticeListPage';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { useGroupNoticeDetails } from './useGroupNoticeDetails';

/**
 * The scene's parameters are optional here, so the hook has to cope with a missing notice or chat.
 */
type Props = SceneBindings & Partial<MessagesScenes['groupNoticeDetails']>;

/** One notice; reading it marks it read, and the owner and administrators may delete it. */
export function GroupNoticeDetailsPage(props: Props) {
  const { confirming, deleteNotice, loading, manager, notice, openModal, setConfirming } = useGroupNoticeDetails(props);

  return (
    <View style={styles.page} testID="scene-groupNoticeDetails">
      <HeaderBar title="详情" backBtn more={manager ? { text: '删除', fun: openModal } : false} />
      <ScrollView>
        <View style={styles.head}>
          <Text style={styles.title}>{text(notice.notice_title)}</Text>
          <Text style={styles.byline}>{noticeByline(notice)}</Text>
        </View>
        <Text style={styles.content}>{text(notice.notice_content)}</Text>
      </ScrollView>
      <CommonModal
        visible={confirming}
        onClose={() => setConfirming(false)}
        renderObject={{
          type: 1,
          text: '你确认要删除这条公告吗',
          cancel: () => setConfirming(false),
          // The dialog closes before the request goes out, so it is gone whichever way the
          // deletion ends. After a failure the page stays open and the header entry can raise the
          // dialog again.
          confirm: () => {
            setConfirming(false);
            deleteNotice(text(notice.id));
          },
        }}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  head: { padding: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#2E2E3E' },
  title: { color: '#FFFFFF', fontSize: 17 },
  byline: { marginTop: 8, color: '#999999', fontSize: 12 },
  content: { padding: 15, color: '#DDDDDD', fontSize: 15, lineHeight: 22 },
});
