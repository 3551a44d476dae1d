/*
 * Draws the invitation form: a banner for the talent, rows for category, tip, time and district, a
 * remark field and a footer with the total. Its state and actions come from useAppointmentInvite.
 * A row press opens the shared sheet or the time wheel, the choice made there goes back to the
 * hook, and the row shows the result. The category, the tip and the district share one Sheet,
 * filled according to sheetKind. The send button calls submit, which does the checking, so the
 * button itself is not disabled here.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import '../events';
import Global from '../../foundation/Global';
import { isIOS } from '../../foundation/platform';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { CHECK_ON } from '../checkPictures';
import type { AppointmentCategory, PeopleScenes } from '../scenes';
import { Sheet } from './Sheet';
import { TimeWheel } from './TimeWheel';
import { TipSheet } from './TipSheet';
import { styles } from './inviteStyles';
import { useAppointmentInvite } from './useAppointmentInvite';

type Props = SceneBindings & PeopleScenes['appointmentInvite'];

export { CATEGORY_INFO_MS, DISTRICT_TO_STORES_MS, SHEET_CLEAR_MS } from './useAppointmentInvite';

/**
 * React Native resolves images at build time, so the path in require has to be a literal string.
 */
const moreRight = require('../../img/public/icon-return-gray-right.png');
const tipsIcon = require('../../img/public/tips-yellow.png');

/** "预约": the invitation of a talent to one of their appointment categories. */
export function AppointmentInvitePage(props: Props) {
  // Limits the district list to half the window: at a height of 800 it scrolls beyond 400. The
  // hook keeps the value current when the window size changes.
  const { height: windowHeight } = useWindowDimensions();
  // Some results carry a meaning in their empty value. An empty rewardValue means no tip is set, a
  // district.row of -1 means no district is chosen, and an empty string in place hides the
  // matching line. These must stay distinct from real values, because index 0 is a valid district.
  const {
    coinName,
    coinLogo,
    talent,
    category,
    range,
    presets,
    rewardValue,
    setCoins,
    checked,
    details,
    district,
    place,
    inviteTime,
    wheel,
    selectedValue,
    showDatePicker,
    remarks,
    setRemarks,
    sheetOpen,
    sheetKind,
    keyboardHeight,
    tipField,
    loading,
    hideDatePicker,
    openSheet,
    closeSheet,
    openDatePicker,
    confirmTime,
    typeTip,
    pressPreset,
    sureTip,
    chooseCategory,
    chooseDistrict,
    placeRow,
    submit,
    goChat,
  } = useAppointmentInvite(props);

  // Read from the shared configuration on each render. The notice box depends on its content, so a
  // title without content shows nothing.
  const notice = recordOf(Global.systemConfig.appointment_notice);
  // Extra room for the tip sheet above the keyboard, on iOS alone. A height below 270 gets 40
  // more: 250 gives 290, while 270 and 300 stay as they are. A hidden keyboard gives 0.
  const keyboardRoom = isIOS() && keyboardHeight > 0 ? keyboardHeight + (keyboardHeight < 270 ? 40 : 0) : 0;
  // The index in this list is compared with category.index and passed to chooseCategory, so its
  // order has to stay that of the props.
  const list = listOf<AppointmentCategory>(props.appointmentList);

  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, and React would mount the rows afresh each time.
  const row = (label: string, value: ReactNode, onPress: () => void, testID: string) => (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {value}
        <Image source={moreRight} style={styles.more} />
      </View>
    </Pressable>
  );

  // sheetOpen controls visibility and sheetKind the content, so the content can outlast the
  // closing and remain while the sheet slides away. An empty kind gives an empty title and no
  // body. A handled tap reaches its button while the keyboard is up, instead of just closing the
  // keyboard. The remark falls back to an empty string so that the input stays controlled before
  // anything is typed. The time wheel is mounted only while it is asked for and has data, and
  // cancelling or dismissing it both hide it without confirming a time.
  return (
    <View style={styles.page} testID="scene-appointmentInvite">
      <HeaderBar title="预约" backBtn />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          {text(talent.memberAvatar) ? (
            <Image source={{ uri: text(talent.memberAvatar) }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.nick} numberOfLines={1}>
            {text(talent.nickName)}
          </Text>
          <GradientButton text="聊天" containerStyle={styles.chat} textStyle={styles.chatText} onPress={goChat} />
          <View style={styles.spring} />
          <Text style={styles.city}>{details.city_name}</Text>
        </View>
        {row(
          '品类',
          <>
            {category.img ? <Image source={{ uri: category.img }} style={styles.catIcon} /> : null}
            <Text style={styles.valueText}>{category.name}</Text>
          </>,
          () => openSheet('category'),
          'rowCategory',
        )}
        {row(
          '打赏',
          <Text style={styles.valueText}>{rewardValue === '' ? '点击设置' : `${rewardValue}${coinName}`}</Text>,
          () => openSheet('tip'),
          'rowTip',
        )}
        {row('预约时间', <Text style={styles.valueText}>{inviteTime || '请选择'}</Text>, openDatePicker, 'rowTime')}
        {placeRow
          ? row(
              '预约地点',
              <Text style={styles.valueText}>{district.row === -1 ? '请选择' : district.name}</Text>,
              () => openSheet('district'),
              'rowDistrict',
            )
          : null}
        {place.invit_address_title !== '' ? (
          <PlaceLine label="已选具体地点" value={`${place.invit_address}${place.invit_address_title}`} />
        ) : null}
        {place.store_name !== '' ? <PlaceLine label="已选店铺" value={place.store_name} /> : null}
        {place.store_region !== '' ? <PlaceLine label="已选具体地点" value={place.store_region} /> : null}
        <Text style={styles.label}>备注</Text>
        <TextInput
          style={styles.remark}
          multiline
          maxLength={50}
          accessibilityLabel="备注"
          placeholder="请输入备注信息…"
          placeholderTextColor="#777"
          value={remarks ?? ''}
          onChangeText={setRemarks}
          testID="remarkInput"
        />
        {text(notice.content) !== '' ? (
          <View style={styles.notice}>
            <View style={styles.noticeHead}>
              <Image source={tipsIcon} style={styles.tipsIcon} />
              <Text style={styles.noticeTitle}>{text(notice.title)}</Text>
            </View>
            <Text style={styles.noticeText}>{text(notice.content)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total}>{`合计：${rewardValue}${coinName}`}</Text>
        <GradientButton text="立即预约" containerStyle={styles.send} onPress={submit} />
      </View>
      <Sheet
        visible={sheetOpen}
        title={
          sheetKind === 'category'
            ? '约会项目'
            : sheetKind === 'tip'
              ? `设置打赏${coinName}`
              : sheetKind
                ? '请选择约会地点'
                : ''
        }
        onClose={closeSheet}
        testID="inviteSheet"
      >
        {sheetKind === 'category' ? (
          <View style={styles.categories}>
            {list.map((entry, index) => (
              <Pressable
                key={`${text(entry.open_id)}-${index}`}
                style={[styles.catItem, index === category.index && styles.catOn]}
                onPress={() => chooseCategory(entry, index)}
                accessibilityRole="button"
                accessibilityState={{ selected: index === category.index }}
              >
                {text(entry.appoint_img) ? (
                  <Image source={{ uri: text(entry.appoint_img) }} style={styles.catIcon} />
                ) : null}
                <Text style={styles.valueText}>{text(entry.appoint_name)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {sheetKind === 'tip' ? (
          <TipSheet
            ref={tipField}
            coinName={coinName}
            coinLogo={coinLogo}
            min={range.min}
            max={range.max}
            presets={presets}
            typed={setCoins}
            checkedId={checked.id}
            onType={typeTip}
            onPreset={pressPreset}
            onCancel={closeSheet}
            onSure={sureTip}
            keyboardRoom={keyboardRoom}
          />
        ) : null}
        {sheetKind === 'district' ? (
          <ScrollView style={{ maxHeight: windowHeight / 2 }}>
            {details.area_list.map((entry, index) => (
              <Pressable
                key={`${text(entry.id)}-${index}`}
                style={styles.districtRow}
                onPress={() => chooseDistrict(entry, index)}
                accessibilityRole="button"
                accessibilityState={{ selected: index === district.row }}
              >
                <Text style={styles.valueText}>{text(entry.name)}</Text>
                {index === district.row ? <Image source={CHECK_ON} style={styles.check} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </Sheet>
      {showDatePicker && wheel ? (
        <TimeWheel
          data={wheel.data}
          selectedValue={selectedValue}
          onConfirm={confirmTime}
          onCancel={hideDatePicker}
          onDismiss={hideDatePicker}
        />
      ) : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * A line for a place already chosen. It looks like the rows above but takes no press, and a long
 * address is cut after two lines.
 */
function PlaceLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.valueText, styles.placeText]} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}
