import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { CHECK_ON } from '../checkPictures';
import type { AppointmentCategory, PeopleScenes } from '../scenes';
import { inviteTimeText, isTipText, timeWheel, tipInRange, type WheelDay } from './inviteRules';
import { Sheet } from './Sheet';
import { TimeWheel, type WheelChoice } from './TimeWheel';
import { TipSheet, type TipPreset } from './TipSheet';
import { styles } from './inviteStyles';
import { APPOINTMENT_INFO, APPOINTMENT_INVIT, APPOINTMENT_TIMELIST, type Invitation } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & PeopleScenes['appointmentInvite'];

export const SHEET_CLEAR_MS = 250;
export const DISTRICT_TO_STORES_MS = 250;
export const CATEGORY_INFO_MS = 300;

interface District {
  id?: unknown;
  name?: unknown;
  lng?: unknown;
  lat?: unknown;
}

type SheetKind = 'category' | 'tip' | 'district';

const moreRight = require('../../img/public/icon-return-gray-right.png');
const tipsIcon = require('../../img/public/tips-yellow.png');

/** The place of the invitation: a venue, a typed place or a map point, one kind at a time. */
interface Place {
  store_id: string;
  store_name: string;
  store_region: string;
  invit_address: string;
  invit_address_title: string;
  lng: string;
  lat: string;
}
const NO_PLACE: Place = {
  store_id: '',
  store_name: '',
  store_region: '',
  invit_address: '',
  invit_address_title: '',
  lng: '',
  lat: '',
};

/** "预约": the invitation of a talent to one of their appointment categories. */
export function AppointmentInvitePage(props: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const coinName = text(Global.systemConfig.coins_config?.title);
  const coinLogo = text(Global.systemConfig.coins_config?.coins_logo);
  const talent = recordOf(props.authorInfo);
  const [category, setCategory] = useState({
    open_id: text(props.open_id),
    index: num(props.appointmentIndex),
    name: text(props.appointmentName),
    img: text(props.appointmentImg),
  });
  const [range, setRange] = useState({ min: num(props.reward_min), max: num(props.reward_max) });
  const [presets, setPresets] = useState<TipPreset[]>([]);
  const [rewardValue, setRewardValue] = useState('');
  const [setCoins, setSetCoins] = useState('');
  const [checked, setChecked] = useState({ id: '', coins: '' });
  const userCoin = useRef(num(recordOf(Global.userInfo).account_velmocoins));
  const [details, setDetails] = useState({
    area_list: [] as District[],
    is_area: false,
    is_offline: '',
    city_name: '',
  });
  const [district, setDistrict] = useState({ id: '', name: '', lng: '', lat: '', row: -1 });
  const [place, setPlace] = useState<Place>(NO_PLACE);
  const [inviteTime, setInviteTime] = useState('');
  const [wheel, setWheel] = useState<{ data: WheelDay[]; nowMs: number } | null>(null);
  const [selectedValue, setSelectedValue] = useState<string[]>(['日', '时', '分']);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [remarks, setRemarks] = useState<string | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetKind, setSheetKind] = useState<SheetKind | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const tipField = useRef<ComponentRef<typeof TextInput>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINTMENT_INFO, (data) => {
        const areas = listOf<District>(data.area_list);
        setDetails({
          area_list: areas,
          is_area: areas.length > 0,
          is_offline: typeof data.is_offline === 'string' ? data.is_offline : '',
          city_name: text(data.city_name),
        });
        setRange({ min: num(data.reward_min), max: num(data.reward_max) });
        setPresets(listOf<TipPreset>(data.reward_coins_list));
      }),
      reply(APPOINTMENT_TIMELIST, (seconds) => {
        // built once: the wheels do not move while the form is open
        setWheel((was) => was ?? { data: timeWheel(seconds * 1000), nowMs: seconds * 1000 });
      }),
      reply(APPOINTMENT_INVIT, {
        ok: () => {
          const left = userCoin.current - num(latest.current.rewardValue);
          userCoin.current = left;
          Global.userInfo = { ...recordOf(Global.userInfo), account_velmocoins: left } as typeof Global.userInfo;
          toastLong('已发送邀请');
          Navigation.pop();
        },
        error: (slot) => {
          if (sameValue(slot.errCode, 2)) Navigation.open('userRecharge', { pageName: 'appointmentInvite' });
        },
      }),
    ],
  });
  const latest = useRef({ askShop, loading, rewardValue });
  latest.current = { askShop, loading, rewardValue };

  const hideDatePicker = () => {
    setShowDatePicker(false);
    Global._showDatePicker = false;
  };

  useEffect(() => {
    const offs = [
      bus.on('updateCoin', (coins) => {
        userCoin.current = num(coins);
      }),
      bus.on('datePicker', hideDatePicker),
      bus.on('selectStore', (store) => {
        const venue = recordOf(store);
        setPlace({ ...NO_PLACE, store_id: text(venue.id), store_name: text(venue.store_name) });
      }),
      bus.on('selectStoreAddress', (typed) => setPlace({ ...NO_PLACE, store_region: text(typed) })),
      bus.on('selectAddress', (point) => {
        const chosen = recordOf(point);
        const at = recordOf(chosen.point);
        setPlace({
          ...NO_PLACE,
          invit_address: text(chosen.addr),
          invit_address_title: text(chosen.name),
          lng: text(at.x),
          lat: text(at.y),
        });
      }),
    ];
    if (isIOS()) {
      offs.push(
        (() => {
          const show = Keyboard.addListener('keyboardWillShow', (e) => setKeyboardHeight(e.endCoordinates.height));
          const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
          return () => {
            show.remove();
            hide.remove();
          };
        })(),
      );
    }
    const cancel = afterOpened(() => {
      const openId = text(props.open_id);
      if (openId === '') return;
      latest.current.askShop(APPOINTMENT_INFO, { open_id: openId });
      latest.current.askShop(APPOINTMENT_TIMELIST, {});
    });
    const pending = timers.current;
    return () => {
      cancel();
      offs.forEach((off) => off());
      pending.forEach(clearTimeout);
      if (clearing.current) clearTimeout(clearing.current);
      Global._showDatePicker = false;
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const openSheet = (kind: SheetKind) => {
    if (loading) return;
    // a sheet opened soon after another closed keeps its own content
    if (clearing.current) clearTimeout(clearing.current);
    clearing.current = null;
    setSheetKind(kind);
    setSheetOpen(true);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    // the content stays while the sheet slides away
    if (clearing.current) clearTimeout(clearing.current);
    clearing.current = setTimeout(() => {
      clearing.current = null;
      setSheetKind(null);
    }, SHEET_CLEAR_MS);
  };

  const openDatePicker = () => {
    if (!wheel) return;
    setShowDatePicker(true);
    Global._showDatePicker = true;
  };
  const confirmTime = (choice: WheelChoice) => {
    if (!wheel) return;
    setInviteTime(inviteTimeText(wheel.nowMs, choice.indexes[0], choice.texts[1], choice.texts[2]));
    setSelectedValue(choice.texts);
    hideDatePicker();
  };

  const typeTip = (value: string) => {
    if (!isTipText(value)) return;
    setSetCoins(value);
    setChecked({ id: '', coins: '' });
  };
  const pressPreset = (preset: TipPreset) => {
    tipField.current?.blur();
    const id = text(preset.id);
    setChecked((was) =>
      was.id === id ? { id: '', coins: text(preset.reward_coins) } : { id, coins: text(preset.reward_coins) },
    );
    setSetCoins('');
  };
  const sureTip = () => {
    // a preset is the service's own amount; only a typed one keeps to the range
    if (checked.id !== '') {
      setRewardValue(checked.coins);
      closeSheet();
      return;
    }
    if (setCoins === '' || !tipInRange(setCoins, range.min, range.max)) return;
    tipField.current?.blur();
    setRewardValue(setCoins);
    closeSheet();
  };

  const chooseCategory = (row: AppointmentCategory, index: number) => {
    if (index === category.index) return;
    setCategory({ open_id: text(row.open_id), index, name: text(row.appoint_name), img: text(row.appoint_img) });
    setDistrict({ id: '', name: '', lng: '', lat: '', row: -1 });
    closeSheet();
    later(CATEGORY_INFO_MS, () => {
      if (latest.current.loading) return;
      latest.current.askShop(APPOINTMENT_INFO, { open_id: text(row.open_id) });
    });
  };

  const chooseDistrict = (row: District, index: number) => {
    const chosen = { id: text(row.id), name: text(row.name), lng: text(row.lng), lat: text(row.lat), row: index };
    setDistrict(chosen);
    closeSheet();
    later(DISTRICT_TO_STORES_MS, () =>
      Navigation.open('appointmentStoreList', {
        area_list: details.area_list.map((d) => ({
          id: text(d.id),
          name: text(d.name),
          lng: text(d.lng),
          lat: text(d.lat),
        })),
        city_name: details.city_name,
        district_name: chosen.name,
        district_id: chosen.id,
        member_long: chosen.lng,
        member_lat: chosen.lat,
      }),
    );
  };

  const placeRow = details.is_area && details.is_offline === '1';

  const submit = () => {
    if (loading) return;
    if (rewardValue === '') {
      toastShort('请设置打赏额度');
      return;
    }
    if (inviteTime === '') {
      toastShort('请选择预约时间');
      return;
    }
    if (placeRow && district.row === -1) {
      toastShort('请选择预约地点');
      return;
    }
    if (Number(rewardValue) > userCoin.current) {
      toastShort(`账户${coinName}不足`);
      Navigation.open('userRecharge', { pageName: 'appointmentInvite' });
      return;
    }
    const params: Invitation = {
      open_id: category.open_id,
      invit_areaid: district.id,
      invit_areaname: district.name,
      invit_time: inviteTime,
      invit_address: place.store_region !== '' ? place.store_region : place.invit_address,
      invit_address_title: place.invit_address_title,
      lng: place.lng,
      lat: place.lat,
      reward_num: rewardValue,
    };
    if (remarks !== undefined) params.invit_remark = remarks;
    if (place.store_id !== '') params.store_id = place.store_id;
    askShop(APPOINTMENT_INVIT, params);
  };

  const goChat = () => {
    if (loading) return;
    if (props.pageNames === 'liveChatWindow') {
      Navigation.pop();
      return;
    }
    const id = text(talent.memberId);
    const title = text(talent.nickName);
    const chatInfo = JSON.stringify({
      type: 1,
      userID: id,
      chatName: `${id}聊天`,
      title,
      is_voice: '1',
      is_video: '1',
    });
    const cover = text(props.video_coverurl);
    if (cover !== '') {
      IMBridge.sendC2CImageMessage(
        id,
        cover,
        () => log('appointmentInvite: ', 'greeting failed'),
        () => log('appointmentInvite: ', 'greeting sent'),
      );
    }
    bus.emit('updateChat', { chatInfo, sTitle: title });
    Navigation.returnOrOpen('liveChatWindow', { chatInfo, sTitle: title });
  };

  const notice = recordOf(Global.systemConfig.appointment_notice);
  const keyboardRoom = isIOS() && keyboardHeight > 0 ? keyboardHeight + (keyboardHeight < 270 ? 40 : 0) : 0;
  const list = listOf<AppointmentCategory>(props.appointmentList);

  const row = (label: string, value: ReactNode, onPress: () => void, testID: string) => (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {value}
        <Image source={moreRight} style={styles.more} />
      </View>
    </Pressable>
  );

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
