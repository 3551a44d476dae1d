import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import { open, pop } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { BanRecord } from '../redEnvelopeInfo/events';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { GROUP_FORBID_MEMBER_LIST, GROUP_FORBID_MEMBER_RECEIVE, GROUP_UNFORBID_MEMBER_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupRedEnvelopeAdmin'];
type Row = BanRecord & { select?: boolean };

const PAGE_SIZE = 30;
const BUTTON_COLOURS = ['#6978FC', '#9559FE', '#FF5799'] as const;

/** Members barred from the group's red envelopes ("move"), or those who may be barred ("add"). */
export function GroupRedEnvelopeAdminPage({ chatInfo, renderType }: Props) {
  const banView = renderType !== 'add';
  const listRequest = banView ? GROUP_FORBID_MEMBER_LIST : GROUP_UNFORBID_MEMBER_LIST;
  const groupId = text(recordOf<{ groupID: unknown }>(chatInfo).groupID);
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState<Row[]>([]);
  const [allData, setAllData] = useState(false);
  const page = useRef(1);

  const failed = () => toastShort(UNSTEADY_NETWORK_TEXT);
  const refused = (slot: ShopResponseSlot) => toastShort(text(slot.errMessage));

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(GROUP_FORBID_MEMBER_RECEIVE, {
        ok: (acted) => {
          if (banView) {
            setRows((shown) => shown.filter((row) => !acted.some((a) => sameValue(a.user_id, row.user_id))));
            return;
          }
          bus.emit('updateGroupRedEnvelopeAdmin', acted);
          pop();
        },
        error: refused,
        fail: failed,
      }),
      reply(listRequest, {
        ok: (list) => {
          setRows((shown) => [...shown, ...list]);
          setAllData(list.length !== PAGE_SIZE);
          page.current += 1;
        },
        error: refused,
        fail: failed,
      }),
    ],
  });

  const getPage = (pageNumber: number) => {
    if (groupId === '' || isAsking(listRequest)) return;
    askShop(listRequest, { page: pageNumber, page_size: PAGE_SIZE, group_id: groupId });
  };

  useEffect(() => {
    page.current = 1;
    getPage(1);
    if (!banView) return undefined;
    return bus.on('updateGroupRedEnvelopeAdmin', (added) => {
      const records = listOf<BanRecord>(added);
      if (records.length > 0) setRows((shown) => [...[...records].reverse(), ...shown]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const toggle = (userId: unknown) => {
    if (isAsking(GROUP_FORBID_MEMBER_RECEIVE)) return;
    setRows((shown) => {
      const at = shown.findIndex((row) => sameValue(row.user_id, userId));
      if (at < 0) return shown;
      const next = [...shown];
      next[at] = { ...next[at], select: !next[at].select };
      return next;
    });
  };

  const submitProhibitList = () => {
    if (isAsking(GROUP_FORBID_MEMBER_RECEIVE)) return;
    const ids = rows.filter((row) => row.select).map((row) => Number(text(row.user_id)));
    askShop(GROUP_FORBID_MEMBER_RECEIVE, {
      type: banView ? '2' : '1',
      group_id: groupId,
      forbid_ids: JSON.stringify(ids),
    });
  };

  return (
    <View style={styles.page} testID="scene-groupRedEnvelopeAdmin">
      <HeaderBar
        title={banView ? '禁止群成员领取红包' : '选择成员'}
        backBtn
        more={
          banView ? { text: '添加', fun: () => open('groupRedEnvelopeAdmin', { chatInfo, renderType: 'add' }) } : false
        }
      />
      <FlatList
        testID="banList"
        style={{ height: height - 140, flexGrow: 0 }}
        data={rows}
        keyExtractor={(row, index) => `${text(row.user_id)}-${index}`}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (!allData) getPage(page.current);
        }}
        ListEmptyComponent={<Text style={styles.empty}>禁止领取列表为空</Text>}
        ListFooterComponent={allData && rows.length > 0 ? <Text style={styles.footer}>已经到底了~</Text> : null}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => toggle(item.user_id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.select === true }}
            testID={`member-${text(item.user_id)}`}
          >
            <Ionicons
              name={item.select ? 'checkmark-circle' : 'ellipse-outline'}
              size={20}
              color={item.select ? '#9559FE' : '#999999'}
            />
            {text(item.user_picture) !== '' ? (
              <Image source={{ uri: text(item.user_picture) }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.noAvatar]}>
                <Ionicons name="person" size={26} color="#FFFFFF" />
              </View>
            )}
            <Text style={styles.name}>{text(item.nick_name) || text(item.user_id)}</Text>
          </Pressable>
        )}
      />
      <GradientButton
        text={banView ? '取消禁止' : '禁止领红包'}
        colors={BUTTON_COLOURS}
        onPress={submitProhibitList}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { marginLeft: 12, width: 48, height: 48, borderRadius: 24 },
  noAvatar: { backgroundColor: '#333344', alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 12, color: '#FFFFFF', fontSize: 15 },
  empty: { marginTop: 80, textAlign: 'center', color: '#999999' },
  footer: { paddingVertical: 14, textAlign: 'center', color: '#999999', fontSize: 12 },
  button: { position: 'absolute', left: 30, right: 30, bottom: 30, height: 46, borderRadius: 23 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
