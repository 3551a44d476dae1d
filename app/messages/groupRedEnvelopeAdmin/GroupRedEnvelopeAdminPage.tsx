/*
 * Draws one page with two faces, chosen by banView: the list of barred members with a button that
 * lifts the bar, or a list of members to pick from with a button that bars them. State and
 * requests come from the hook; the page only maps rows to checkable lines and passes presses back.
 * Pressing a line toggles its mark, the bottom button sends the marked ones, and reaching the
 * list's end asks for the next page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { open } from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { useGroupRedEnvelopeAdmin } from './useGroupRedEnvelopeAdmin';

type Props = SceneBindings & MessagesScenes['groupRedEnvelopeAdmin'];

/**
 * The readonly tuple keeps its length of three in the type, where a plain array literal would
 * widen to string[].
 */
const BUTTON_COLOURS = ['#6978FC', '#9559FE', '#FF5799'] as const;

/** Members barred from the group's red envelopes ("move"), or those who may be barred ("add"). */
export function GroupRedEnvelopeAdminPage(props: Props) {
  // Props go to the hook whole; chatInfo comes back from it only to be handed on when the header
  // opens this same scene again with renderType 'add'. That second page gets false for its header
  // action, so the nesting ends there.
  const { allData, banView, chatInfo, height, loading, rows, submitProhibitList, toggle, loadMore } =
    useGroupRedEnvelopeAdmin(props);

  // The list takes the window height less 140, so an 800-high window gives it 660, and flexGrow 0
  // stops it from stretching under the button, which lies outside the normal layout. Keys join the
  // user id with the index, so an id that appears twice still gives two distinct keys. A row
  // without a nickname shows its user id, and one without a picture gets the person icon.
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
        onEndReached={loadMore}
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

/**
 * The button is positioned absolutely: 30 from the bottom plus its height of 46 covers 76 of the
 * space the list leaves free. A radius of 24 is half the avatar's 48 and makes it a circle;
 * noAvatar is laid over avatar, so both keep one size.
 */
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
