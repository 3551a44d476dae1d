/*
 * Lets a viewer invite a member from a sheet of categories. The hook asks for the member's
 * categories and shows the sheet when they arrive; a press then passes a row of checks before it
 * either opens the form or sends the invitation directly. AppointmentSheet only draws what the
 * hook returns and hands presses back to it, so the caller has to pass it the same entry object.
 * Each outcome of a direct invitation closes the sheet, and one that does not succeed also calls
 * the owner's onRefused.
 */
import { useEffect, useState } from 'react';
import { useLatestCallback, useLatestValue } from '../base/latest';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../foundation/widgets/Modal';
import Global from '../foundation/Global';
import { pushBackOverride } from '../foundation/router/backRules';
import * as Navigation from '../foundation/router/navigation';
import { useAnswers } from '../foundation/store/useAnswers';
import AppUtils from '../foundation/utils/AppUtils';
import { toastLong, toastShort } from '../foundation/utils/toast';
import { num, recordOf, sameValue, text } from '../foundation/utils/values';
import { Text } from '../foundation/widgets/Text';
import { backdrop } from '../foundation/widgets/accessibility';
import type { AppointmentCategory, MemberInfo } from './scenes';
import { APPOINTMENT_INVIT, MEMBERAPPOINTMENT_LIST } from './requests';
import { reply } from '../foundation/store/request';

interface Options {
  /** The invitee's record. */
  authorInfo: MemberInfo;
  /**
   * True when the profile shown is the viewer's own; a press on a category then ends in a toast.
   */
  isOwnSee: boolean;
  /** Any refused invitation sells coins. */
  onRefused: () => void;
}

/**
 * The contract between hook and sheet. The caller starts the flow with getAppointment, not by
 * opening the sheet, since the sheet opens itself once the list is there.
 */
export interface AppointEntry {
  appointmentList: AppointmentCategory[];
  appointmentModal: boolean;
  loading: boolean;
  getAppointment: (memberId: string) => void;
  /**
   * The index is the row's position in appointmentList. Both are passed to the form, so they have
   * to come from the same list.
   */
  openAppointModal: (row: AppointmentCategory, index: number) => void;
  closeAppointModal: () => void;
}

/** The one appointment entry: a category pressed opens the form or sends the invitation at once. */
export function useAppointEntry({ authorInfo, isOwnSee, onRefused }: Options): AppointEntry {
  const [appointmentList, setAppointmentList] = useState<AppointmentCategory[]>([]);
  const [appointmentModal, setAppointmentModal] = useState(false);
  // Lets the reply handlers call the owner's callback as last rendered, not the one from the
  // render in which the request was sent.
  const refused = useLatestCallback(onRefused);
  // The single end of a direct invitation. The sheet is closed first, so that whatever onRefused
  // shows does not compete with it.
  const settle = (ok: boolean) => {
    setAppointmentModal(false);
    if (ok) toastLong('已发送邀请');
    else refused();
  };
  // An invitation counts as sent only on ok; error and fail are both treated as a refusal.
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBERAPPOINTMENT_LIST, (list) => {
        // The list is stored together with the opening, so the sheet never shows the categories of
        // an earlier request first. An empty list still opens it, with only the title.
        setAppointmentList(list);
        setAppointmentModal(true);
      }),
      reply(APPOINTMENT_INVIT, { ok: () => settle(true), error: () => settle(false), fail: () => settle(false) }),
    ],
  });
  // The press handler reads these through latest(), so a handler kept from an earlier render still
  // sees the current loading flag and list.
  const latest = useLatestValue({ loading, appointmentList, authorInfo, isOwnSee, askShop });

  return {
    appointmentList,
    appointmentModal,
    loading,
    getAppointment: (memberId) => askShop(MEMBERAPPOINTMENT_LIST, { appoint_member_id: memberId }),
    closeAppointModal: () => setAppointmentModal(false),
    // The order of the checks matters: login comes first because the later ones depend on who the
    // viewer is, and verification comes before the reward so that neither path can skip it. Each
    // failed check returns before anything is sent.
    openAppointModal: (row, index) => {
      const now = latest();
      if (AppUtils.isEmpty(Global.sKey)) {
        toastShort('您还未登录');
        Navigation.open('login');
        return;
      }
      if (now.isOwnSee) {
        toastShort('不能约自己');
        return;
      }
      const viewer = recordOf<{ is_auth: unknown; user_auth_type: unknown }>(Global.userInfo);
      // sameValue accepts the flag as a number or a string. Anything else, a missing user record
      // included, leads to the verification scene.
      if (!sameValue(viewer.is_auth, 1)) {
        Navigation.open('accountAuth', { user_auth_type: text(viewer.user_auth_type) });
        return;
      }
      // Categories with a reward need an amount from the viewer, so they go to the form and send
      // nothing here. With bounds '10' and '50' the form receives 10, 50 and a slider start of 30.
      if (sameValue(row.is_reward, 1)) {
        const min = num(row.reward_min);
        const max = num(row.reward_max);
        // The sheet is a modal above the scenes and would cover the form if it stayed open.
        setAppointmentModal(false);
        Navigation.open('appointmentInvite', {
          appointmentList: now.appointmentList,
          appointmentIndex: index,
          appointmentName: text(row.appoint_name),
          appointmentImg: text(row.appoint_img),
          authorInfo: now.authorInfo,
          rewardMoney: text(row.member_reward_num),
          open_id: text(row.open_id),
          reward_min: min,
          reward_max: max,
          reward_slide_value: (min + max) / 2,
        });
        return;
      }
      // a second press while the first invitation is under way sends nothing
      if (now.loading) return;
      // Only the category's open_id is sent; it already stands for one member's offer, as no
      // member id goes with it.
      now.askShop(APPOINTMENT_INVIT, { open_id: text(row.open_id) });
    },
  };
}

/** "约会项目": one button per category of the member. */
export function AppointmentSheet({ entry }: { entry: AppointEntry }) {
  const { appointmentModal: open } = entry;
  const close = useLatestCallback(entry.closeAppointModal);
  // While the sheet is open, the back action closes it instead of leaving the scene. What
  // pushBackOverride returns becomes the effect's cleanup, run on closing or unmounting. close is
  // a dependency, so it must keep its identity between renders or the override would be pushed
  // anew.
  useEffect(() => (open ? pushBackOverride(() => close()) : undefined), [open, close]);
  // Closing is reachable by the system's request, the backdrop and the back override, all ending
  // in closeAppointModal. Row keys join open_id with the index, so repeated or empty ids stay
  // distinct.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={entry.closeAppointModal} title="约会项目">
      <Pressable style={styles.layer} onPress={entry.closeAppointModal} {...backdrop()} testID="appointSheetBackdrop" />
      <View style={styles.sheet} testID="appointSheet">
        <Text style={styles.title}>约会项目</Text>
        <View style={styles.rows}>
          {entry.appointmentList.map((row, index) => (
            <Pressable
              key={`${text(row.open_id)}-${index}`}
              style={styles.item}
              onPress={() => entry.openAppointModal(row, index)}
              accessibilityRole="button"
            >
              {text(row.appoint_img) ? <Image source={{ uri: text(row.appoint_img) }} style={styles.icon} /> : null}
              <Text style={styles.name}>{text(row.appoint_name)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex of 1 takes all the height the sheet leaves, which holds the sheet at the
 * bottom and makes the whole area above it pressable for closing. rows wraps, so many categories
 * add lines instead of running off the side.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#22232e', paddingBottom: 30, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { color: '#fff', fontSize: 16, textAlign: 'center', paddingVertical: 14 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#3A3A47',
  },
  icon: { width: 24, height: 24, marginRight: 6 },
  name: { color: '#fff', fontSize: 14 },
});
