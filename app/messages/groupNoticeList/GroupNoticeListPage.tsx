import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { open } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../redEnvelopeInfo/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { GROUP_MISSING_TEXT, NO_GROUP_ID_TEXT, askOwnRole, isManagerRole } from './ownRole';
import { GROUP_NOTICE_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<MessagesScenes['groupNoticeList']>;

const PAGE_SIZE = 20;
const editIcon = require('../../img/lingqi/edit_icon.png');

/** The author and the time under a notice's title; the time only when the notice has one. */
export function noticeByline(notice: GroupNoticeItem): string {
  const time = text(notice.add_time);
  return `${text(notice.nick_name)} ${time !== '' ? FormatUtils.formatDateStringMinus(time) : ''}`;
}

/** A group's notices, paged; the owner and administrators may publish. */
export function GroupNoticeListPage({ chatInfo, groupInfo }: Props) {
  const group = recordOf<{ groupID: unknown }>(chatInfo);
  const groupId = text(group.groupID);
  const [rows, setRows] = useState<GroupNoticeItem[]>([]);
  const [allData, setAllData] = useState(false);
  const [manager, setManager] = useState(false);
  const page = useRef(1);
  const live = useRef(true);

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(GROUP_NOTICE_LIST, {
        ok: (list) => {
          setRows((shown) => [...shown, ...list]);
          page.current += 1;
          setAllData(list.length !== PAGE_SIZE);
        },
        error: (slot) => toastShort(text(slot.errMessage)),
        fail: () => toastShort(UNSTEADY_NETWORK_TEXT),
      }),
    ],
  });

  const getGroupNoticeList = (pageNumber: number) => {
    if (groupId === '') {
      toastShort(NO_GROUP_ID_TEXT);
      return;
    }
    if (isAsking(GROUP_NOTICE_LIST)) return;
    askShop(GROUP_NOTICE_LIST, { group_id: groupId, page: pageNumber, page_size: PAGE_SIZE });
  };

  const load = () => {
    page.current = 1;
    getGroupNoticeList(1);
    if (groupId === '') toastShort(GROUP_MISSING_TEXT);
    else askOwnRole('groupNoticeList: ', groupId, (role) => live.current && setManager(isManagerRole(role)));
  };
  const initData = () => {
    setRows([]);
    setAllData(false);
    load();
  };

  useEffect(() => {
    live.current = true;
    // the list starts empty: the first load has nothing to clear
    load();
    const off = bus.on('updateGroupNoticeList', initData);
    return () => {
      live.current = false;
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open; a published or deleted notice asks again
  }, []);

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
        onEndReached={() => {
          if (!allData) getGroupNoticeList(page.current);
        }}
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
