import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { open } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { num, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { RedEnvelopeDialog } from '../redEnvelopeInfo/RedEnvelopeOpener';
import type { MessagesScenes } from '../scenes';
import { useHistoryRecord } from './useHistoryRecord';

type Props = SceneBindings & Partial<MessagesScenes['historyRecord']>;

function Avatar({ uri, size }: { uri: unknown; size: number }) {
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: '#333344' };
  return text(uri) !== '' ? <Image source={{ uri: text(uri) }} style={style} /> : <View style={style} />;
}

/** A group's invitation history, or its red envelopes left unclaimed for long, which can be grabbed here. */
export function HistoryRecordPage(props: Props) {
  const { empty, ended, invitations, list, loading, opener, reload, title, loadMore } = useHistoryRecord(props);

  return (
    <View style={styles.page} testID="scene-historyRecord">
      <HeaderBar title={text(title)} backBtn />
      <Text style={styles.note}>
        {invitations ? '* 显示所有历史邀请记录，包括已退成员' : '* 只显示本群超过10分钟未被领取且未过'}
      </Text>
      {invitations ? (
        <View style={styles.heads}>
          <Text style={styles.head}>被邀请人</Text>
          <Text style={styles.head}>邀请人</Text>
        </View>
      ) : null}
      <FlatList
        testID="historyList"
        data={list}
        keyExtractor={(row, index) => `${text(row.id ?? row.member_id)}-${index}`}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} title="Loading..." />}
        ListEmptyComponent={empty ? <Text style={styles.empty}>暂无列表</Text> : null}
        ListFooterComponent={ended ? <Text style={styles.footer}>已经到底了~</Text> : null}
        renderItem={({ item }) =>
          invitations ? (
            <View style={styles.invitation}>
              <Pressable
                style={styles.person}
                onPress={() => {
                  if (text(item.member_id) !== '') open('authorInfo', { video_member_id: text(item.member_id) });
                }}
                accessibilityRole="button"
              >
                <Avatar uri={item.user_picture} size={40} />
                <Text style={styles.personName} numberOfLines={1}>
                  {text(item.nick_name)}
                </Text>
              </Pressable>
              <View style={styles.arrow}>
                <Text style={styles.arrowText}>被邀请进群</Text>
                <View style={styles.line} />
                <Text style={styles.arrowText}>{text(item.add_time)}</Text>
              </View>
              <View style={styles.person}>
                <Avatar uri={item.invited_user_picture} size={40} />
                <Text style={styles.personName} numberOfLines={1}>
                  {text(item.invited_nick_name)}
                </Text>
              </View>
            </View>
          ) : (
            <View style={styles.envelopeRow}>
              <View style={styles.sender}>
                <Avatar uri={item.user_picture} size={40} />
                <View style={styles.senderText}>
                  <Text style={styles.personName}>{text(item.nick_name) || text(item.member_id)}</Text>
                  <Text style={styles.arrowText}>{FormatUtils.formatDateStringMinus(num(item.add_time))}</Text>
                </View>
              </View>
              <Pressable
                style={styles.card}
                onPress={() => opener.getRedEnvelope(item.id)}
                accessibilityRole="button"
                testID={`unclaimed-${text(item.id)}`}
              >
                <Text style={styles.wish}>{text(item.red_envelope_desc) || '恭喜发财,大吉大利'}</Text>
                <Text style={styles.remaining}>未领取金额：{text(item.remaining_amount) || 0}元</Text>
                <Text style={styles.label}>红包</Text>
              </Pressable>
            </View>
          )
        }
      />
      <RedEnvelopeDialog opener={opener} />
      <PageSpinner visible={loading || opener.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  note: { paddingHorizontal: 15, paddingVertical: 8, color: '#FF5A5A', fontSize: 12 },
  heads: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 30 },
  head: { color: '#999999', fontSize: 13 },
  invitation: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  person: { width: 80, alignItems: 'center' },
  personName: { marginTop: 4, color: '#FFFFFF', fontSize: 13 },
  arrow: { flex: 1, alignItems: 'center' },
  arrowText: { color: '#999999', fontSize: 11 },
  line: { alignSelf: 'stretch', height: 1, marginVertical: 4, backgroundColor: '#555566' },
  envelopeRow: { paddingHorizontal: 15, paddingVertical: 10 },
  sender: { flexDirection: 'row', alignItems: 'center' },
  senderText: { marginLeft: 10 },
  // the packet's orange of the conversation
  card: { marginTop: 8, marginLeft: 50, width: 220, padding: 12, borderRadius: 6, backgroundColor: '#B4570F' },
  wish: { color: '#FFFFFF', fontSize: 15 },
  remaining: { marginTop: 6, color: '#FFFFFF', fontSize: 12 },
  label: { marginTop: 8, color: '#FFFFFF', fontSize: 11 },
  empty: { marginTop: 80, textAlign: 'center', color: '#999999' },
  footer: { paddingVertical: 14, textAlign: 'center', color: '#999999', fontSize: 12 },
});
