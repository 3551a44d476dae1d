/*
 * Holds the state of the invitation form and joins its helpers: the sheet, time and tip hooks
 * supply their parts, and this hook adds the category, the district, the place and the requests.
 * On opening it asks for the category's details and the clock, whose replies fill the range, the
 * presets and the wheels. Other scenes hand back a chosen place or a new balance over the bus.
 * `submit` checks the choices in order and sends them, and an accepted invitation lowers the
 * balance and leaves the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import type { AppointmentCategory, PeopleScenes } from '../scenes';
import { timeWheel, type WheelDay } from './inviteRules';
import { type TipPreset } from './TipSheet';
import { APPOINTMENT_INFO, APPOINTMENT_INVIT, APPOINTMENT_TIMELIST, type Invitation } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';
import { chatWithTalent, useInviteSheet, useInviteTime, useTip } from './inviteParts';

export { SHEET_CLEAR_MS } from './inviteParts';

/**
 * Delay between choosing a district, which starts closing the sheet, and opening the store list.
 */
export const DISTRICT_TO_STORES_MS = 250;
/**
 * Delay between choosing a category and asking for its details, also counted from the moment the
 * sheet starts to close.
 */
export const CATEGORY_INFO_MS = 300;

export interface District {
  id?: unknown;
  name?: unknown;
  lng?: unknown;
  lat?: unknown;
}

/** The place of the invitation: a venue, a typed place or a map point, one kind at a time. */
interface Place {
  /**
   * A venue fills the two store fields, a typed place fills `store_region`, and a map point fills
   * the address fields and coordinates. Unused fields stay empty strings, which is how `submit`
   * tells the kinds apart.
   */
  store_id: string;
  store_name: string;
  store_region: string;
  invit_address: string;
  invit_address_title: string;
  lng: string;
  lat: string;
}
/**
 * Each bus handler for a place spreads this first, so a new choice wipes what an earlier choice of
 * another kind left behind.
 */
const NO_PLACE: Place = {
  store_id: '',
  store_name: '',
  store_region: '',
  invit_address: '',
  invit_address_title: '',
  lng: '',
  lat: '',
};

/** The invitation form's choices, the requests of its category and clock, its sheets and the sending. */
export function useAppointmentInvite(props: PeopleScenes['appointmentInvite']) {
  const coinName = text(Global.systemConfig.coins_config?.title);
  const coinLogo = text(Global.systemConfig.coins_config?.coins_logo);
  const talent = recordOf(props.authorInfo);
  const [category, setCategory] = useState({
    open_id: text(props.open_id),
    index: num(props.appointmentIndex),
    name: text(props.appointmentName),
    img: text(props.appointmentImg),
  });
  // Starts from the scene's parameters and is replaced when the category's details arrive.
  const [range, setRange] = useState({ min: num(props.reward_min), max: num(props.reward_max) });
  const [presets, setPresets] = useState<TipPreset[]>([]);
  // A ref, because the bus handler and the reply change the balance and `submit` must read the
  // newest value; a change alone does not render the form again.
  const userCoin = useRef(num(recordOf(Global.userInfo).account_velmocoins));
  const [details, setDetails] = useState({
    area_list: [] as District[],
    is_area: false,
    is_offline: '',
    city_name: '',
  });
  // `row` is the position in the area list, and -1 means that no district is chosen; `submit`
  // tests it instead of the id.
  const [district, setDistrict] = useState({ id: '', name: '', lng: '', lat: '', row: -1 });
  const [place, setPlace] = useState<Place>(NO_PLACE);
  // `nowMs` stays beside the wheels built from it, so a chosen day index is turned into a date
  // from that same moment.
  const [wheel, setWheel] = useState<{ data: WheelDay[]; nowMs: number } | null>(null);
  // Undefined means the remark was never set, and the request then leaves it out; a remark edited
  // back to an empty string is still sent.
  const [remarks, setRemarks] = useState<string | undefined>(undefined);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs work after a delay and keeps the timer in the shared set until it fires, so that
  // unmounting can cancel whatever is still waiting.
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
        // An empty area list turns `is_area` off, and an `is_offline` that is not a string is
        // stored as an empty string.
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
          // `rewardValue` is declared further down, which works because this handler runs after
          // that line has been reached. A balance of 100 and a tip of 30 leave 70, written both to
          // the ref and to the global user record.
          const left = userCoin.current - num(rewardValue);
          userCoin.current = left;
          Global.userInfo = { ...recordOf(Global.userInfo), account_velmocoins: left } as typeof Global.userInfo;
          toastLong('已发送邀请');
          Navigation.pop();
        },
        error: (slot) => {
          // Error code 2 leads to the recharge scene; other codes get no extra step here.
          if (sameValue(slot.errCode, 2)) Navigation.open('userRecharge', { pageName: 'appointmentInvite' });
        },
      }),
    ],
  });
  // The delayed category request runs from an older render's closure, so it reads the loading
  // state through this function and not from the captured value.
  const loadingNow = useLatestValue(loading);
  const { sheetOpen, sheetKind, openSheet, closeSheet } = useInviteSheet(loading);
  const time = useInviteTime(wheel);
  const tip = useTip(range, closeSheet);
  const { rewardValue } = tip;

  // Subscribes once for the form's lifetime. The handlers touch just setters and refs, so they
  // need no fresh closure on later renders.
  useEffect(() => {
    const offs = [
      bus.on('updateCoin', (coins) => {
        userCoin.current = num(coins);
      }),
      bus.on('selectStore', (store) => {
        const venue = recordOf(store);
        setPlace({ ...NO_PLACE, store_id: text(venue.id), store_name: text(venue.store_name) });
      }),
      bus.on('selectStoreAddress', (typed) => setPlace({ ...NO_PLACE, store_region: text(typed) })),
      bus.on('selectAddress', (point) => {
        const chosen = recordOf(point);
        // The map point nests its coordinates: x becomes the longitude and y the latitude.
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
          // Folds both keyboard subscriptions into one function, so the cleanup can treat them
          // like the bus ones.
          return () => {
            show.remove();
            hide.remove();
          };
        })(),
      );
    }
    const cancel = afterOpened(() => {
      const openId = text(props.open_id);
      // Without a category id neither request goes out; the wheels then stay null and the time
      // picker does not open.
      if (openId === '') return;
      askShop(APPOINTMENT_INFO, { open_id: openId });
      askShop(APPOINTMENT_TIMELIST, {});
    });
    const pending = timers.current;
    return () => {
      cancel();
      offs.forEach((off) => off());
      // Cancels delayed work, so a form that was left cannot open the store list or ask for
      // details afterwards.
      pending.forEach(clearTimeout);
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const chooseCategory = (row: AppointmentCategory, index: number) => {
    // Pressing the category already chosen changes nothing and leaves the sheet open.
    if (index === category.index) return;
    setCategory({ open_id: text(row.open_id), index, name: text(row.appoint_name), img: text(row.appoint_img) });
    // The old district came from the previous category's area list, so it is dropped and must be
    // chosen again where a place is required.
    setDistrict({ id: '', name: '', lng: '', lat: '', row: -1 });
    closeSheet();
    later(CATEGORY_INFO_MS, () => {
      // Skipped if another request is running when the delay ends.
      if (loadingNow()) return;
      askShop(APPOINTMENT_INFO, { open_id: text(row.open_id) });
    });
  };

  const chooseDistrict = (row: District, index: number) => {
    // Kept in a local object because the delayed navigation needs the new choice, while `district`
    // in this closure still holds the old one.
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

  // The place is required when the category has areas and `is_offline` is exactly the string '1'.
  const placeRow = details.is_area && details.is_offline === '1';

  const submit = () => {
    // Stops a second press from sending the invitation twice while a request runs.
    if (loading) return;
    if (rewardValue === '') {
      toastShort('请设置打赏额度');
      return;
    }
    if (time.inviteTime === '') {
      toastShort('请选择预约时间');
      return;
    }
    if (placeRow && district.row === -1) {
      toastShort('请选择预约地点');
      return;
    }
    // A tip equal to the balance passes: with 50 coins, 50 is sent and 51 leads to the recharge
    // scene.
    if (Number(rewardValue) > userCoin.current) {
      toastShort(`账户${coinName}不足`);
      Navigation.open('userRecharge', { pageName: 'appointmentInvite' });
      return;
    }
    // A typed place takes precedence over the map address. A venue travels by `store_id`, added
    // below when there is one; its name is not sent.
    const params: Invitation = {
      open_id: category.open_id,
      invit_areaid: district.id,
      invit_areaname: district.name,
      invit_time: time.inviteTime,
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

  // The tip and time hooks are spread flat into the result, so a new member in either must not
  // share a name with another key here, as the later one would win.
  return {
    coinName,
    coinLogo,
    talent,
    category,
    range,
    presets,
    ...tip,
    details,
    district,
    place,
    wheel,
    ...time,
    remarks,
    setRemarks,
    sheetOpen,
    sheetKind,
    keyboardHeight,
    loading,
    openSheet,
    closeSheet,
    chooseCategory,
    chooseDistrict,
    placeRow,
    submit,
    // Ignored while a request is running.
    goChat: () => {
      if (!loading) chatWithTalent(props, talent);
    },
  };
}
