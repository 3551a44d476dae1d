/*
 * Lays out the chat scene and leaves state and decisions to useLiveChatWindow. Control runs in a
 * circle: the native view reports through onEvent to the hook, and the hook answers with new props
 * or acts on the view through the chat ref. The menu key fills dialog, which CommonModal draws
 * above the chat. The tips object feeds both the amount sheet and the payment flow, so the two
 * work on one shared state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { iconButton } from '../../foundation/widgets/accessibility';
import { TXIMChatView } from '../../native/views/TXIMChatView';
import { CHAT_VIEW_LOOK, ChatHeader, chatStyles } from '../chatWindowParts';
import type { MessagesScenes } from '../scenes';
import { TipSheet } from './TipSheet';
import { PaymentFlow } from '../../foundation/payment';
import { serviceId, useLiveChatWindow } from './useLiveChatWindow';

type Props = SceneBindings & MessagesScenes['liveChatWindow'];

/** The one-to-one chat: the native chat view under the screen's own header and menu. */
export function LiveChatWindowPage(props: Props) {
  // The content of the dialog and its visibility are separate values, because useChatMenu hides
  // the sheet first and clears the content 250 ms later. The page must therefore accept a dialog
  // that is still set while dialogOpen is false, and a null one, which it passes on as undefined.
  const {
    chat,
    chatInfo,
    shownTitle,
    talent,
    partnerId,
    badge,
    viewShown,
    dialog,
    dialogOpen,
    closeDialog,
    openMenu,
    leave,
    onEvent,
    tips,
    loading,
  } = useLiveChatWindow(props);

  // The menu key disappears when the partner is the service account, whatever opened the chat.
  // Until viewShown is true, a plain View with the same chat style holds the native view's place,
  // so the layout keeps its shape. Off Android the second style is false, which React Native
  // ignores.
  return (
    <View style={chatStyles.page} testID="scene-liveChatWindow">
      <ChatHeader title={shownTitle} badge={badge} onBack={leave} backTestID="chat-back">
        <View style={styles.right}>
          {talent ? (
            <GradientButton
              text="预定"
              containerStyle={styles.book}
              onPress={() =>
                Navigation.open('fIndIndex', {
                  headNavType: 'field',
                  headNavText: '发现场地',
                  fromUser: partnerId,
                })
              }
            />
          ) : null}
          {partnerId !== serviceId() ? (
            <Pressable onPress={openMenu} {...iconButton('更多')} testID="chat-menu">
              <Ionicons name="ellipsis-horizontal" size={22} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
      </ChatHeader>
      {viewShown ? (
        <TXIMChatView
          ref={chat}
          style={[chatStyles.chat, isAndroid() && chatStyles.chatUnderHeader]}
          chatInfo={chatInfo}
          audioEnabled
          videoEnabled
          moneyEnabled
          {...CHAT_VIEW_LOOK}
          onEvent={onEvent}
          onSuccessEvent={(message) => log('liveChatWindow onSuccessEvent: ', message)}
          onErrorEvent={(message) => log('liveChatWindow onErrorEvent: ', message)}
        />
      ) : (
        <View style={chatStyles.chat} />
      )}
      <DrawnWhenOpened
        open={dialogOpen}
        draw={() => <CommonModal visible={dialogOpen} onClose={closeDialog} renderObject={dialog ?? undefined} />}
      />
      <TipSheet tips={tips} />
      <PaymentFlow flow={tips.flow} />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The right side has a fixed width of 100 and packs its content to the end, so the menu key stays
 * in place with or without the booking button. The 22 wide icon and the margin of 10 leave at most
 * 68 for that button, whose radius of 13 is half its height of 26 and rounds the ends fully.
 */
const styles = StyleSheet.create({
  right: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  book: { height: 26, paddingHorizontal: 10, marginRight: 10, borderRadius: 13, justifyContent: 'center' },
});
