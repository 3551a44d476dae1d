import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, recordOf, text } from '../../foundation/utils/values';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { blockListDone, onlyMember } from '../blockList';
import type { MessagesScenes } from '../scenes';
import { UNBLOCK_MEMBER } from '../../people/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['liveBlackFriend'];

interface BlockedRow {
  id: string;
  face: string;
  nickName: string;
}

/** The platforms name the fields of a block list row differently. */
function rowOf(raw: Record<string, unknown>): BlockedRow {
  if (isAndroid()) {
    const profile = recordOf<{ faceUrl: unknown; nickName: unknown }>(raw.timUserProfile);
    return { id: text(raw.identifier), face: text(profile.faceUrl), nickName: text(profile.nickName) };
  }
  return { id: text(raw.userID), face: text(raw.faceURL), nickName: text(raw.nickName) };
}

function rowsOf(answer: string): BlockedRow[] {
  try {
    const parsed: unknown = JSON.parse(answer);
    return listOf(parsed)
      .filter(isRecord)
      .map(rowOf)
      .filter((row) => row.id !== '');
  } catch {
    return [];
  }
}

/** The members the user blocked, each released after a confirmation. */
export function LiveBlackFriendPage(_props: Props) {
  const [rows, setRows] = useState<BlockedRow[]>([]);
  const [chosen, setChosen] = useState<{ row: BlockedRow; index: number } | null>(null);
  // the server's refusal is shown by the request flow; nothing here waits for the answer
  const { askShop, loading } = useAnswers({ replies: () => [reply(UNBLOCK_MEMBER, () => undefined)] });
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    IMBridge.getBlackList(
      () => log('liveBlackFriend: ', 'getBlackList failed'),
      (answer) => live.current && setRows(rowsOf(answer)),
    );
    return () => {
      live.current = false;
    };
  }, []);

  const unblock = () => {
    const picked = chosen;
    setChosen(null);
    if (!picked) return;
    IMBridge.deleteBlackList(
      onlyMember(picked.row.id),
      () => toastShort('取消黑名单失败'),
      (answer) => {
        if (!blockListDone(answer)) return;
        askShop(UNBLOCK_MEMBER, { block_member_id: picked.row.id });
        if (live.current) setRows((list) => list.filter((row) => row.id !== picked.row.id));
      },
    );
  };

  return (
    <View style={styles.page} testID="scene-liveBlackFriend">
      <HeaderBar title="黑名单" backBtn />
      <FlatList
        data={rows}
        initialNumToRender={6}
        keyExtractor={(row) => row.id}
        ListEmptyComponent={<Text style={styles.empty}>暂无黑名单</Text>}
        renderItem={({ item, index }) => (
          <Pressable style={styles.row} onPress={() => setChosen({ row: item, index })} testID={`blocked-${item.id}`}>
            {item.face !== '' ? (
              <Image source={{ uri: item.face }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )}
            <Text style={styles.name}>{item.nickName}</Text>
          </Pressable>
        )}
      />
      <CommonModal
        visible={chosen !== null}
        onClose={() => setChosen(null)}
        renderObject={{ type: 1, text: '是否取消拉黑？', confirm: unblock, cancel: () => setChosen(null) }}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333344' },
  name: { marginLeft: 12, color: '#FFFFFF', fontSize: 15 },
  empty: { color: '#999999', textAlign: 'center', marginTop: 60 },
});
