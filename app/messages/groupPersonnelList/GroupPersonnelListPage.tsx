/*
 * Draws a group's people as one long list with two modes, chosen by the invitation flag from
 * useGroupPersonnelList. In members mode a press asks the hook to open a profile, managers get a
 * settings button on rows other than the owner's, and reaching the end asks for more rows. In
 * invitation mode a press ticks or unticks a friend, and the button at the bottom sends the picks.
 * The hook owns the rows, the picks and the busy flag; the page draws from them and hands presses
 * back.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LongList } from '../../foundation/widgets/LongList';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { pressArea, toggle } from '../../foundation/widgets/accessibility';
import '../groupKit/events';
import type { ImMemberRow, MessagesScenes } from '../scenes';
import { personOf, useGroupPersonnelList } from './useGroupPersonnelList';

type Props = SceneBindings & MessagesScenes['groupPersonnelList'];

/**
 * Marks drawn in front of a row in invitation mode: already in the group, picked now, or free to
 * pick.
 */
const hooks = {
  exists: require('../../img/lingqi/already_exists_hook.png'),
  selected: require('../../img/lingqi/selected_hook.png'),
  optional: require('../../img/lingqi/optional_hook.png'),
};

/** "群聊成员" or "邀请好友": the group's members page by page, or the friends to invite. */
export function GroupPersonnelListPage(props: Props) {
  const {
    allData,
    busy,
    friendList,
    loadMore,
    groupInfo,
    groupPersonnel,
    invitation,
    manager,
    me,
    memberList,
    myId,
    onInvitation,
    pick,
    selectUser,
    shownRows,
    startRender,
    thisPersonnel,
    toAuthorInfo,
  } = useGroupPersonnelList(props);

  // The user's own entry heads the members list because the hook filters that id out of shownRows;
  // without this header the user would be missing from the screen. An empty nick_name falls back
  // to the id.
  const header = invitation ? null : (
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => toAuthorInfo(myId)} testID="personnel-self">
      {text(me.user_picture) !== '' ? (
        <Image source={{ uri: text(me.user_picture) }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <Text style={styles.name}>{text(me.nick_name) || myId}</Text>
      {sameValue(groupInfo.groupOwner, myId) ? <Text style={styles.ownerTag}>群主</Text> : null}
    </Pressable>
  );

  const renderItem = ({ item }: { item: ImMemberRow }) => {
    const person = personOf(item);
    const isOwnerRow = sameValue(person.id, groupInfo.groupOwner);
    // The hook's pick makes the same sameValue check against memberList, so a friend marked as
    // already in the group is one whose press is ignored. The two checks must stay alike.
    const member = memberList.some((m) => sameValue(m, person.id));
    // Membership wins over a pick. With memberList ['7'] and selectUser ['8'], friend 7 gets
    // exists, 8 gets selected and 9 gets optional.
    const mark = member ? hooks.exists : selectUser.includes(person.id) ? hooks.selected : hooks.optional;
    const setting = !invitation && !isOwnerRow && manager;
    const open = () => (invitation ? pick(person.id) : toAuthorInfo(person.id));
    // a row holding "设置" is read as its name, which opens the profile, and its button
    const reading = invitation
      ? toggle('checkbox', member || selectUser.includes(person.id), person.name, member)
      : setting
        ? pressArea()
        : { accessibilityRole: 'button' as const };
    // An empty face leaves a plain circle of the same size, so the names stay aligned. The
    // thisPersonnel handed on by the settings button is the user's own member record, not that of
    // the person in the row.
    return (
      <Pressable style={styles.row} {...reading} onPress={open} testID={`personnel-${person.id}`}>
        {invitation ? <Image source={mark} style={styles.mark} testID={`personnel-mark-${person.id}`} /> : null}
        {person.face !== '' ? (
          <Image source={{ uri: person.face }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text
          style={styles.name}
          numberOfLines={1}
          {...(setting ? { accessibilityRole: 'button' as const, onPress: open } : null)}
        >
          {person.name}
        </Text>
        {!invitation && isOwnerRow ? <Text style={styles.ownerTag}>群主</Text> : null}
        {setting ? (
          <GradientButton
            text="设置"
            containerStyle={styles.setButton}
            onPress={() =>
              Navigation.open('groupSetPersonnelInfo', {
                chatInfo: props.chatInfo,
                userId: person.id,
                userName: person.name,
                thisPersonnel,
              })
            }
          />
        ) : null}
      </Pressable>
    );
  };

  // The key joins id and index, so an id that occurs twice among the appended pages still gets
  // distinct keys. In members mode the empty text looks at groupPersonnel rather than shownRows:
  // when the user is the sole member loaded, shownRows is empty but groupPersonnel holds one row,
  // and no text appears under the header.
  return (
    <View style={styles.page} testID="scene-groupPersonnelList">
      <HeaderBar backBtn title={invitation ? '邀请好友' : '群聊成员'} />
      {startRender ? (
        <LongList
          testID="group-members"
          data={shownRows}
          keyExtractor={(row, index) => `${personOf(row).id}-${index}`}
          ListHeaderComponent={header}
          renderItem={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={
            invitation || groupPersonnel.length === 0 ? <Text style={styles.empty}>你的好友列表为空</Text> : null
          }
          ListFooterComponent={allData && friendList.length > 0 ? <Text style={styles.empty}>已经到底了~</Text> : null}
          contentContainerStyle={invitation ? styles.forButton : undefined}
        />
      ) : null}
      {invitation ? <GradientButton text="邀请" containerStyle={styles.invite} onPress={onInvitation} /> : null}
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * The invite button covers the bottom 50 units of the page, so forButton pads the list by 60 and
 * the last friend can scroll clear of it with 10 to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  mark: { width: 20, height: 20, marginRight: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#333344' },
  name: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 15 },
  ownerTag: {
    color: '#FFFFFF',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#C15BD1',
    overflow: 'hidden',
  },
  setButton: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center' },
  empty: { color: '#8A8A99', fontSize: 13, textAlign: 'center', padding: 16 },
  forButton: { paddingBottom: 60 },
  invite: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, borderRadius: 0 },
});
