import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { noticeByline } from '../groupNoticeList/GroupNoticeListPage';
import { GROUP_MISSING_TEXT, askOwnRole, isManagerRole } from '../groupNoticeList/ownRole';
import '../redEnvelopeInfo/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { CONFIRM_NOTICE_READ, DEL_GROUP_NOTICE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['groupNoticeDetails']>;

/** One notice; reading it marks it read, and the owner and administrators may delete it. */
export function GroupNoticeDetailsPage({ data, chatInfo }: Props) {
  const [notice] = useState(() => recordOf<GroupNoticeItem>(data) as GroupNoticeItem);
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const [manager, setManager] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const live = useRef(true);

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      // the read mark's answer is not read
      reply(CONFIRM_NOTICE_READ, { ok: () => undefined }),
      reply(DEL_GROUP_NOTICE, {
        ok: () => {
          bus.emit('updateGroupNoticeList');
          pop();
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  useEffect(() => {
    live.current = true;
    if (groupId === '') toastShort(GROUP_MISSING_TEXT);
    else askOwnRole('groupNoticeDetails: ', groupId, (role) => live.current && setManager(isManagerRole(role)));
    if (text(notice.is_read) === '0') askShop(CONFIRM_NOTICE_READ, { notice_id: text(notice.id) });
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the role and the read mark are asked once, on open
  }, []);

  const openModal = () => {
    if (text(notice.id) === '') {
      toastShort('获取详情ID失败');
      return;
    }
    setConfirming(true);
  };

  const deleteNotice = (id: string) => {
    if (isAsking(DEL_GROUP_NOTICE)) return;
    askShop(DEL_GROUP_NOTICE, { notice_id: id, group_id: groupId });
  };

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
