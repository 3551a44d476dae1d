import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import { text } from '../../foundation/utils/values';
import type { TextInput } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import type { PeopleScenes } from '../scenes';
import { inviteTimeText, isTipText, tipInRange, type WheelDay } from './inviteRules';
import type { WheelChoice } from './TimeWheel';
import type { TipPreset } from './TipSheet';

export const SHEET_CLEAR_MS = 250;

export type SheetKind = 'category' | 'tip' | 'district';

/** The router's back key reads whether the time wheel is up. */
function datePickerUp(up: boolean) {
  Global._showDatePicker = up;
}

/** The form's one bottom sheet: which content it shows, kept while it slides away. */
export function useInviteSheet(loading: boolean) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetKind, setSheetKind] = useState<SheetKind | null>(null);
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
  useEffect(
    () => () => {
      if (clearing.current) clearTimeout(clearing.current);
    },
    [],
  );
  return { sheetOpen, sheetKind, openSheet, closeSheet };
}

/** The time of the invitation, chosen on the wheels built from the service's clock. */
export function useInviteTime(wheel: { data: WheelDay[]; nowMs: number } | null) {
  const [inviteTime, setInviteTime] = useState('');
  const [selectedValue, setSelectedValue] = useState<string[]>(['日', '时', '分']);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const hideDatePicker = useCallback(() => {
    setShowDatePicker(false);
    datePickerUp(false);
  }, []);
  const openDatePicker = () => {
    if (!wheel) return;
    setShowDatePicker(true);
    datePickerUp(true);
  };
  const confirmTime = (choice: WheelChoice) => {
    if (!wheel) return;
    setInviteTime(inviteTimeText(wheel.nowMs, choice.indexes[0], choice.texts[1], choice.texts[2]));
    setSelectedValue(choice.texts);
    hideDatePicker();
  };
  useEffect(() => {
    const off = bus.on('datePicker', hideDatePicker);
    return () => {
      off();
      datePickerUp(false);
    };
  }, [hideDatePicker]);
  return { inviteTime, selectedValue, showDatePicker, hideDatePicker, openDatePicker, confirmTime };
}

/** The tip: a preset of the service or a typed amount within the category's range. */
export function useTip(range: { min: number; max: number }, closeSheet: () => void) {
  const [rewardValue, setRewardValue] = useState('');
  const [setCoins, setSetCoins] = useState('');
  const [checked, setChecked] = useState({ id: '', coins: '' });
  const tipField = useRef<ComponentRef<typeof TextInput>>(null);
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
  return { rewardValue, setCoins, checked, tipField, typeTip, pressPreset, sureTip };
}

/** The chat with the talent: back to it when the form came from there, else opened with a greeting picture. */
export function chatWithTalent(props: PeopleScenes['appointmentInvite'], talent: Record<string, unknown>) {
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
}
