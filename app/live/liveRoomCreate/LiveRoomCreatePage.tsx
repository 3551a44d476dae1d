/*
 * Draws the anchor's live room as layers over one native view that fills the page. State and
 * actions come from useLiveRoomCreate, and this component hands them on to the panels and sheets.
 * The phase picks the set-up panel or the on-air panel, the countdown is drawn above either, and
 * the single sheet value lets one sheet be open at a time. Presses go back into the hook, or
 * straight to the native view through the shared ref, and some handlers have to do both to keep
 * the two in step.
 */
import '../events';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { LiveRoomView } from '../../native/LiveRoomView';
import { AudienceCard, AudienceSheet } from '../room/Audience';
import { ChatSheet } from '../room/ChatSheet';
import { BeautySheet, EndConfirm, FilterSheet, MusicSheet, ReceivedGiftsSheet } from './AnchorSheets';
import { OnAirPanel } from './OnAirPanel';
import { SetUpPanel } from './SetUpPanel';

import { useLiveRoomCreate } from './useLiveRoomCreate';
export { COUNTDOWN_MS, CREATE_FAILED_TEXT, START_CHECKS, liveRoomInfo } from './roomCreation';

/**
 * Looked up by the number left while countdown is not null. A number outside 1 to 3 finds no
 * picture, although the Record type does not say so, so a longer countdown needs more entries
 * here.
 */
const COUNTDOWN = {
  3: require('../../img/public/countdown3.png'),
  2: require('../../img/public/countdown2.png'),
  1: require('../../img/public/countdown1.png'),
} as Record<number, number>;

/** The anchor's live room: preparing, set-up, the countdown, on air and the end. */
export function LiveRoomCreatePage() {
  const { height } = useWindowDimensions();
  // loading is the value of this render and is meant for drawing; loadingNow is a function the
  // handlers call at the moment of the press.
  const {
    me,
    closeSheet,
    view,
    phase,
    title,
    setTitle,
    cover,
    agreed,
    setAgreed,
    venue,
    position,
    countdown,
    creating,
    member,
    setMember,
    chatText,
    setChatText,
    sheet,
    setSheet,
    keyboardSpace,
    hearts,
    effects,
    chat,
    audience,
    loading,
    loadingNow,
    locator,
    sheets,
    goBack,
    onRoomEvent,
    selectCover,
    startLive,
    sendRoomTextMsg,
    giftOpenModal,
  } = useLiveRoomCreate(height);
  // These values live in the hook and not in the sheets, so closing a sheet does not lose the
  // chosen levels, the filter or the loaded rows.
  const {
    beauty,
    filter,
    setFilter,
    music,
    playing,
    gifts,
    getMusicList,
    chooseBeauty,
    changeLevel,
    pressMusic,
    getGiftGiveList,
  } = sheets;

  // Windows up to 480 high get a fixed 200, taller ones 30 percent. A height of 800 gives 240,
  // which puts the gift banner 320 above the bottom.
  const chatHeight = height <= 480 ? 200 : height * 0.3;

  // The native view comes first so that everything else is drawn on top of it. It sits outside the
  // phase conditions and so stays mounted from set-up to on air, with the same ref.
  return (
    <View style={styles.page} testID="scene-liveRoomCreate">
      <LiveRoomView ref={view} style={StyleSheet.absoluteFill} onEvent={onRoomEvent} />
      {phase === 'setup' ? (
        <SetUpPanel
          city={position.city}
          title={title}
          coverURI={cover.uri}
          venue={venue.label}
          agreed={agreed}
          onLocate={() => void locator.getLocation()}
          onFlip={() => view.current?.switchCamera()}
          onClose={goBack}
          onTitle={setTitle}
          onCover={selectCover}
          onVenue={() => Navigation.open('associatedSites', {})}
          onStart={startLive}
          onAgree={() => setAgreed((a) => !a)}
          onAgreement={() => {
            // The agreement does not open while a request is under way. A configuration without an
            // address passes on an empty one.
            if (!loadingNow())
              Navigation.open('webPages', {
                sTitle: '《主播协议》',
                sUrl: Global.systemConfig?.live_article_url ?? '',
              });
          }}
        />
      ) : null}
      {phase === 'onair' ? (
        <OnAirPanel
          picture={text(me.user_picture)}
          audience={audience}
          chat={chat}
          hearts={hearts}
          effects={effects}
          bannerBottom={80 + chatHeight}
          onMember={setMember}
          onSheet={setSheet}
          onFlip={() => view.current?.switchCamera()}
          onGifts={giftOpenModal}
        />
      ) : null}
      {countdown !== null ? (
        <View style={styles.countdown} testID="live-countdown" accessibilityLabel={`倒计时${countdown}`}>
          <Image source={COUNTDOWN[countdown]} style={styles.countdownPicture} />
        </View>
      ) : null}
      <AudienceCard entry={member} onClose={() => setMember(null)} />
      <AudienceSheet visible={sheet === 'audienceList'} audience={audience} onClose={closeSheet} />
      <EndConfirm
        visible={sheet === 'end'}
        onCancel={closeSheet}
        onConfirm={() => {
          // Confirming closes the sheet and asks the native view to leave; the request that ends
          // the room is not sent from here.
          setSheet('none');
          view.current?.exitRoom();
        }}
      />
      <BeautySheet
        visible={sheet === 'beauty'}
        choice={beauty.choice}
        levels={beauty.levels}
        onChoose={chooseBeauty}
        onLevel={changeLevel}
        onClose={closeSheet}
      />
      <FilterSheet
        visible={sheet === 'filter'}
        filter={filter}
        onChoose={(type) => {
          // The state marks the choice in the sheet and the native call changes the picture, so
          // both are needed.
          setFilter(type);
          view.current?.setFilter(type);
        }}
        onClose={closeSheet}
      />
      <MusicSheet
        visible={sheet === 'music'}
        rows={music.rows}
        current={playing.index}
        playing={playing.on}
        onPress={pressMusic}
        onEndReached={() => {
          // The end of a list can be reported more than once. Without the check the same page
          // would be asked again and its rows added twice.
          if (!loadingNow() && music.more) getMusicList(music.page);
        }}
        onClose={closeSheet}
      />
      <ReceivedGiftsSheet
        visible={sheet === 'gifts'}
        rows={gifts.rows}
        totalPrice={gifts.totalPrice}
        totalMember={gifts.totalMember}
        loading={loading}
        onEndReached={() => {
          // No loading check here, because getGiftGiveList makes its own before it asks.
          if (gifts.more) getGiftGiveList(gifts.page);
        }}
        onClose={closeSheet}
      />
      <ChatSheet
        visible={sheet === 'chat'}
        value={chatText}
        onChange={setChatText}
        onSend={sendRoomTextMsg}
        onClose={closeSheet}
        keyboardSpace={isIOS() ? keyboardSpace : 0}
      />
      <PageSpinner visible={loading || creating} />
    </View>
  );
}

/**
 * The countdown layer fills the page and is drawn after the panels, so presses do not reach them
 * while it shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  countdown: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  countdownPicture: { width: 120, height: 120 },
});
