/*
 * Shows one group member's nickname and mute state as two pressable rows, with a removal button
 * under them when the hook allows it. The nickname row opens a dialog here, while the mute row
 * opens a scene of its own with the group and the user id. Questions and inputs share one
 * CommonModal, driven by the hook's dialog record.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { num } from '../../foundation/utils/values';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../groupKit/events';
import type { ImGroupMember, MessagesScenes } from '../scenes';
import { useGroupSetPersonnelInfo } from './useGroupSetPersonnelInfo';

type Props = SceneBindings & MessagesScenes['groupSetPersonnelInfo'];

const arrow = require('../../img/public/icon-return-gray-right.png');

/** Seconds of mute left at this moment; nothing without a mute. */
export function getUserForbiddenSpeech(member: ImGroupMember, nowSeconds = Math.round(Date.now() / 1000)) {
  // silenceSeconds holds the end of the mute as seconds since the epoch, not its length. An end of
  // 1600 at a present of 1000 leaves 600.
  const ends = num(member.silenceSeconds);
  // Zero means no mute was recorded and gives undefined, which keeps it apart from a mute that has
  // run out, which gives 0.
  if (ends === 0) return undefined;
  return ends <= nowSeconds ? 0 : ends - nowSeconds;
}

/** "设置": one member's group nickname, mute and removal, for the owner and administrators. */
export function GroupSetPersonnelInfoPage(props: Props) {
  // The hook has already turned the member's record into what is drawn: nameCard is a string,
  // empty when unset, and muteLeft is a number or undefined.
  const { closeDialog, confirmRemoval, dialog, muteLeft, nameCard, openNickname, removable, busy, userId } =
    useGroupSetPersonnelInfo(props);

  // Both an undefined and a zero muteLeft read 未设置, dimmed; only a positive rest reads 禁言中. The
  // modal is visible exactly while a dialog record exists, so clearing the record is what closes
  // it. The spinner follows the nickname or mute change being sent.
  return (
    <View style={styles.page} testID="scene-groupSetPersonnelInfo">
      <HeaderBar backBtn title="设置" />
      <Pressable style={styles.row} accessibilityRole="button" onPress={openNickname} testID="personnel-name-card">
        <Text style={styles.title}>群昵称</Text>
        <Text style={[styles.value, nameCard === '' && styles.dim]}>{nameCard || '未设置'}</Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() => Navigation.open('groupForbiddenSpeech', { chatInfo: props.chatInfo, userId })}
        testID="personnel-mute"
      >
        <Text style={styles.title}>设置群内禁言</Text>
        <Text style={[styles.value, !(muteLeft && muteLeft > 0) && styles.dim]}>
          {muteLeft && muteLeft > 0 ? '禁言中' : '未设置'}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      {removable ? <GradientButton text="移出本群" containerStyle={styles.remove} onPress={confirmRemoval} /> : null}
      <CommonModal visible={dialog !== null} onClose={closeDialog} renderObject={dialog ?? undefined} />
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * value takes the free width and aligns right, which pushes the arrow to the row's edge whatever
 * the length of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
  title: { color: '#FFFFFF', fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: '#FFFFFF', fontSize: 14, marginRight: 6 },
  dim: { color: '#8A8A99' },
  arrow: { width: 14, height: 14 },
  remove: { margin: 30, height: 44, borderRadius: 22 },
});
