import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { MessagesScenes } from '../scenes';
import { useLiveBlackFriend } from './useLiveBlackFriend';

type Props = SceneBindings & MessagesScenes['liveBlackFriend'];

/** The members the user blocked, each released after a confirmation. */
export function LiveBlackFriendPage(_props: Props) {
  const { chosen, loading, rows, setChosen, unblock } = useLiveBlackFriend(_props);

  return (
    <View style={styles.page} testID="scene-liveBlackFriend">
      <HeaderBar title="黑名单" backBtn />
      <FlatList
        data={rows}
        initialNumToRender={6}
        keyExtractor={(row) => row.id}
        ListEmptyComponent={<Text style={styles.empty}>暂无黑名单</Text>}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            onPress={() => setChosen({ row: item, index })}
            testID={`blocked-${item.id}`}
          >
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
