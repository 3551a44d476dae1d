/*
 * Draws one group red envelope from a record handed in by the opener, without asking the server
 * for anything. The record is fixed at the first render; without one the page draws an empty view
 * and closes itself. Its state decides whether the user's own share appears, and that share is
 * looked up in the same receiver list that fills the rows below. Ids, states and marks are
 * compared through `sameValue`, and texts and numbers pass through converters, since the fields
 * vary in type.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { pop } from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { isRecord, listOf, num, sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';
import type { MessagesScenes, RedEnvelopeOrderInfo } from '../scenes';
import { RedArc } from '../RedArc';

type Props = SceneBindings & Partial<MessagesScenes['redEnvelopeInfo']>;
type Receiver = NonNullable<RedEnvelopeOrderInfo['receive_list']>[number];

/** The user's own share as the server wrote it, or the reason there is none. */
export function getThisReceiveInfo(list: Receiver[]): string {
  // An empty list has its own text, apart from a list that holds others but not the user.
  if (list.length === 0) return '无领取列表';
  // The first row of the user counts. Its amount is not rounded here: '1.5' stays 1.5, though the
  // row in the list shows 1.50.
  const mine = list.find((row) => sameValue(row.member_id, userField('user_id')));
  return mine ? text(mine.amount) : '领取列表没有你';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of day of a grab, as two-digit hours and minutes. */
function clock(seconds: number): string {
  // The grab time is in seconds and `Date` takes milliseconds. A grab at five past nine gives 9
  // and 5, padded to 09:05.
  const d = new Date(seconds * 1000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

function Avatar({ uri, size }: { uri: string; size: number }) {
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor: '#EEEEEE' };
  // Without a picture a plain grey circle of the same size takes its place, so the layout does not
  // shift.
  return uri !== '' ? <Image source={{ uri }} style={style} /> : <View style={style} />;
}

/** One group red envelope: sender, wish, the own share and every receiver, from the record handed in. */
export function RedEnvelopeInfoPage({ redEnvelopeData }: Props) {
  // read once: the screen is never refreshed
  const [data] = useState(() => (isRecord(redEnvelopeData) ? (redEnvelopeData as RedEnvelopeOrderInfo) : null));

  // Navigation is a side effect, so closing waits for the effect, after the empty page below has
  // been rendered.
  useEffect(() => {
    if (!data) pop();
  }, [data]);
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!data) return <View style={styles.page} testID="scene-redEnvelopeInfo" />;

  const receivers = listOf<Receiver>(data.receive_list);
  // States 2 and 4 show the share. The opener also sends 5 and 6 here, and its link can bring 3;
  // those show the sender and the receivers without a share.
  const ownShare = sameValue(data.is_receive, '2') || sameValue(data.is_receive, '4');

  // Row keys join the member id with the index, so rows with a repeated or absent id still get
  // distinct keys. The crown depends on each row's own flag, so several rows can carry it.
  return (
    <View style={styles.page} testID="scene-redEnvelopeInfo">
      <RedArc width={900} height={520} shown={100} />
      <HeaderBar backBtn style={styles.header} />
      <View style={styles.head}>
        <Avatar uri={text(data.user_picture)} size={60} />
        <Text style={styles.sender}>{text(data.nick_name)}发出的红包</Text>
        <Text style={styles.wish}>{text(data.red_envelope_desc)}</Text>
        {ownShare ? (
          <View style={styles.share} testID="ownShare">
            <Text style={styles.shareAmount}>
              <Text style={styles.shareUnit}>￥</Text>
              {getThisReceiveInfo(receivers)}
            </Text>
            <Text style={styles.shareNote}>已存入零钱</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.band} />
      <Text style={styles.summary}>{text(data.packet_number_desc) || '领取详情'}</Text>
      <FlatList
        data={receivers}
        keyExtractor={(row, index) => `${text(row.member_id)}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`receiver-${text(item.member_id)}`}>
            <Avatar uri={text(item.user_picture)} size={42} />
            <View style={styles.who}>
              <Text style={styles.name}>{text(item.nick_name)}</Text>
              <Text style={styles.time}>{clock(num(item.add_time))}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.amount}>{num(item.amount).toFixed(2)} 元</Text>
              {sameValue(item.is_luck, 1) ? (
                <View style={styles.luck}>
                  <MaterialCommunityIcons name="crown" size={14} color="#FFBA38" />
                  <Text style={styles.luckText}>手气最佳</Text>
                </View>
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The header is transparent so that it does not cover the arc drawn before it with a colour of its
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: 'transparent' },
  head: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  sender: { marginTop: 10, fontSize: 17, color: '#333333' },
  wish: { marginTop: 6, fontSize: 13, color: '#999999' },
  share: { marginTop: 16, alignItems: 'center' },
  // a gold deep enough to read on the white page
  shareAmount: { fontSize: 40, color: '#8F6A1F', fontWeight: '600' },
  shareUnit: { fontSize: 20 },
  shareNote: { marginTop: 4, fontSize: 13, color: '#8F6A1F' },
  band: { height: 10, backgroundColor: '#F5F5F5' },
  summary: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333333' },
  time: { marginTop: 4, fontSize: 12, color: '#999999' },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, color: '#333333' },
  luck: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  luckText: { marginLeft: 2, fontSize: 12, color: '#FFBA38' },
});
