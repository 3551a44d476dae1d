/*
 * Draws the chat scene of one invitation and keeps almost no logic of its own. The hook supplies
 * the current state and the handlers, headerEntries turns that state into buttons or a label, and
 * the rest is laid out from the scene's properties. A press on a header button goes to run, whose
 * answer changes the hook's status, and the next render shows the new entries. The chat view
 * reports back through onEvent and is commanded through the chat ref, so both have to stay wired
 * to the same TXIMChatView.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import '../events';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import { TXIMChatView } from '../../native/views/TXIMChatView';
import type { PeopleScenes } from '../scenes';
import { headerEntries } from './chatRules';
import { useAppointChatWindow } from './useAppointChatWindow';

/**
 * Scene properties joined with the bindings a connected scene receives. The hook is typed with the
 * scene part alone, so a value it needs has to be declared in PeopleScenes.
 */
type Props = SceneBindings & PeopleScenes['appointChatWindow'];

export { POLL_MS } from './useAppointChatWindow';

/**
 * Each require takes a literal path because the bundler resolves images while building; a path put
 * together at run time would not be found. The spelling, odd as it is, has to match the file on
 * disk.
 */
const backPicture = require('../../img/public/icon-return-wihte-left.png');
const addressPicture = require('../../img/public/address-white-bg.png');
const arrowPicture = require('../../img/public/icon-return-yellow-right.png');

/** The chat of one invitation: its state and moves in the header, its summary, the conversation. */
export function AppointChatWindowPage(props: Props) {
  // Read through the hook so that a rotation or resize renders again and the title's limit below
  // follows the new width.
  const { width } = useWindowDimensions();
  // The chat ref is made in the hook but attached to TXIMChatView here. Without that attachment,
  // hiding the keyboard and starting a call would silently do nothing, since the hook calls them
  // through an optional chain.
  const { status, isAppeal, chat, run, leave, navigate, onEvent } = useAppointChatWindow(props);

  // Built from the hook's status rather than from the properties, which only hold the state at
  // opening. For example, is_invit '1' with status '1' gives 放弃, 申诉 and 确认, and once 确认 is
  // answered the status is '4' and a single 已完成 label remains. Labels serve as React keys below,
  // so they must stay distinct within one state.
  const entries = headerEntries(status.invit_status, status.is_invit, isAppeal);
  // Only an accepted invitation seen by the inviter yields three buttons. The title then gives up
  // more room: on a width of 390 it may take 390 - 270 = 120 instead of 390 - 200 = 190. An entry
  // added in headerEntries needs these two reserves checked again.
  const threeButtons = entries.filter((entry) => entry.kind === 'button').length === 3;
  // The optional chain covers a configuration without coins_config. The name is placed directly
  // after the reward number in the summary.
  const coinName = text(Global.systemConfig.coins_config?.title);
  // Kept apart because the separator depends on it: with an area the right side reads "area |
  // time", and without one the time stands alone, with no stray bar.
  const area = text(props.invit_areaname);

  // The address row and the remark appear only when their text is not empty, and the category
  // picture only when it has an address to load. The navigate handler is async, so its promise is
  // dropped with void; the hook itself tells the user when no map opens.
  return (
    <View style={styles.page} testID="scene-appointChatWindow">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={leave} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.icon} />
        </Pressable>
        <Text style={[styles.title, { maxWidth: width - (threeButtons ? 270 : 200) }]} numberOfLines={1}>
          {text(props.sTitle)}
        </Text>
        <View style={styles.spring} />
        <View style={styles.entries} testID="appointHeader">
          {entries.map((entry) =>
            entry.kind === 'label' ? (
              <Text key={entry.label} style={styles.pill}>
                {entry.label}
              </Text>
            ) : entry.gradient ? (
              <GradientButton
                key={entry.label}
                text={entry.label}
                containerStyle={styles.gradient}
                textStyle={styles.pillText}
                onPress={() => run(entry.action)}
              />
            ) : (
              <Pressable key={entry.label} onPress={() => run(entry.action)} accessibilityRole="button">
                <Text style={styles.pill}>{entry.label}</Text>
              </Pressable>
            ),
          )}
        </View>
      </View>
      <View style={styles.summary}>
        <View style={styles.line}>
          {text(props.appoint_img) ? <Image source={{ uri: text(props.appoint_img) }} style={styles.catIcon} /> : null}
          <Text style={styles.summaryText}>{`${text(props.appoint_name)} ${text(props.reward_num)}${coinName}`}</Text>
          <View style={styles.spring} />
          <Text style={styles.summaryText}>{`${area !== '' ? `${area} | ` : ''}${text(props.invit_time)}`}</Text>
        </View>
        {text(props.invit_address) !== '' ? (
          <View style={styles.line}>
            <Image source={addressPicture} style={styles.catIcon} />
            <Text style={[styles.summaryText, styles.address]} numberOfLines={2}>
              {`${text(props.invit_address)} ${text(props.invit_address_title)}`}
            </Text>
            <Pressable style={styles.line} onPress={() => void navigate()} accessibilityRole="button">
              <Text style={styles.navigate}>导航</Text>
              <Image source={arrowPicture} style={styles.arrow} />
            </Pressable>
          </View>
        ) : null}
        {text(props.invit_remark) !== '' ? (
          <Text style={styles.summaryText}>{`备注：${text(props.invit_remark)}`}</Text>
        ) : null}
      </View>
      <TXIMChatView
        ref={chat}
        style={[styles.chat, isAndroid() && styles.chatUnderHeader]}
        chatInfo={props.chatInfo}
        messageLayoutBackgroundColor="#1A1A27"
        inputLayoutBackgroundColor="#1A1A27"
        avatarRadius={50}
        chatContextFontSize={15}
        onEvent={onEvent}
        onSuccessEvent={(message) => log('appointChatWindow onSuccessEvent: ', message)}
        onErrorEvent={(message) => log('appointChatWindow onErrorEvent: ', message)}
      />
    </View>
  );
}

/**
 * Several numbers belong together. On Android chatUnderHeader pulls the chat view up by 50, the
 * header's height, and the zIndex of header and summary keeps them drawn above the overlap. In
 * pill, lineHeight equals the height of 28 to centre the text, the radius of 14 is half of it, and
 * overflow hidden lets the background follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 10, zIndex: 1 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { color: '#fff', fontSize: 16 },
  spring: { flex: 1 },
  entries: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    color: '#fff',
    fontSize: 13,
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 28,
    lineHeight: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#3A3A47',
  },
  gradient: { marginLeft: 8, paddingHorizontal: 12, height: 28, borderRadius: 14 },
  pillText: { fontSize: 13 },
  summary: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#22232e', zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  catIcon: { width: 16, height: 16, marginRight: 6 },
  summaryText: { color: '#ddd', fontSize: 13 },
  address: { flex: 1 },
  navigate: { color: '#F5C13C', fontSize: 13, marginLeft: 8 },
  arrow: { width: 12, height: 12 },
  chat: { flex: 1 },
  chatUnderHeader: { marginTop: -50 },
});
