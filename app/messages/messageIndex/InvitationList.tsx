/*
 * Shows the appointment invitations in a short list, fetches them page by page and opens the chat
 * for a tapped row. Opening takes two steps: the row is parked in a ref, the allowed calls are
 * asked for, and the answer joins both into the chat's properties. Paging sits in a ref too, since
 * it steers requests and is not drawn. Page 1 is loaded when the session has been read and again
 * on updateAppoint, while msgLoginOut empties everything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { useEndPaging } from '../../foundation/widgets/scrolling';
import { Text } from '../../foundation/widgets/Text';
import { rowStyles } from './rowStyles';
import { APPOINTMENT_LOGINMEMBER_LIST, ISALLOW_APPOINTMENT_VOICECALLS, type AppointmentInvitation } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

/**
 * Both the size asked for and the test for more: 7 rows end the list, while a full 10 lead to one
 * further request even if nothing follows.
 */
const PAGE_SIZE = 10;

/**
 * An is_invit of '0' marks an invitation received, so the partner is the inviter; other values, a
 * missing one included, count as sent and make the accepting member the partner.
 */
const sent = (row: AppointmentInvitation) => !sameValue(row.is_invit, '0');
const partnerId = (row: AppointmentInvitation) => text(sent(row) ? row.accept_memberid : row.invit_memberid);
const partnerName = (row: AppointmentInvitation) => text(sent(row) ? row.accept_membername : row.invit_membername);

/** The appointment chat's properties, from the row and the calls the service allows. */
function chatProps(row: AppointmentInvitation, calls: Record<string, unknown>) {
  const id = partnerId(row);
  const name = partnerName(row);
  const info = recordOf<{ appoint_name: unknown; appoint_img: unknown }>(row.appoint_info);
  return {
    chatInfo: JSON.stringify({
      type: 1,
      userID: id,
      chatName: `${id}聊天`,
      title: name,
      is_voice: text(calls.is_allow_voice),
      is_video: text(calls.is_allow_video),
    }),
    sTitle: name,
    invit_status: text(row.invit_status),
    is_invit: text(row.is_invit),
    invit_id: text(row.invit_id),
    invit_areaname: text(row.invit_areaname),
    invit_time: text(row.invit_time),
    reward_num: text(row.reward_num),
    invit_address: text(row.invit_address),
    invit_address_title: text(row.invit_address_title),
    invit_remark: text(row.invit_remark),
    lat: text(row.lat),
    lng: text(row.lng),
    is_appeal: text(row.is_appeal),
    appoint_name: text(info.appoint_name),
    appoint_img: text(info.appoint_img),
  };
}

/**
 * The member's appointment invitations above the conversations, ten a page; a row opens the
 * invitation's chat with the calls the service allows.
 */
export function InvitationList({ shown, sessionRead }: { shown: boolean; sessionRead: boolean }) {
  const [rows, setRows] = useState<AppointmentInvitation[]>([]);
  const paging = useRef({ page: 0, more: true });
  // The row whose call permissions are being asked for, or null when no opening is pending.
  const opening = useRef<AppointmentInvitation | null>(null);

  const take = (list: AppointmentInvitation[], slot: ShopResponseSlot) => {
    // The page is read from the request that was answered, falling back to 1. Page 1 replaces the
    // rows, which is how a reload drops old ones; later pages are appended.
    const page = Number(recordOf<{ page: unknown }>(slot.params).page) || 1;
    paging.current = { page, more: list.length >= PAGE_SIZE };
    setRows((now) => (page === 1 ? list : [...now, ...list]));
  };

  const { askShop, loading, stopLoading } = useAnswers({
    replies: () => [
      reply(ISALLOW_APPOINTMENT_VOICECALLS, (info) => {
        // Taken and cleared before navigating, so one tap opens one chat. After a sign-out the ref
        // is null and a late answer opens nothing.
        const row = opening.current;
        opening.current = null;
        if (row) Navigation.open('appointChatWindow', chatProps(row, info));
      }),
      reply(APPOINTMENT_LOGINMEMBER_LIST, take),
    ],
  });
  const busy = useLatestValue(loading);

  const load = useCallback(
    (page: number) => {
      // Without a session key nothing is asked, and the rows stay as they are.
      if (AppUtils.isEmpty(Global.sKey)) return;
      askShop(APPOINTMENT_LOGINMEMBER_LIST, { page, page_size: PAGE_SIZE });
    },
    [askShop],
  );

  // asked with the session the tab restored
  useEffect(() => {
    if (sessionRead) load(1);
  }, [sessionRead, load]);

  useEffect(() => {
    const offs = [
      bus.on('updateAppoint', () => {
        Global.appointChatWindow = false;
        load(1);
      }),
      bus.on('msgLoginOut', () => {
        // what the signed-out member asked is not for whoever signs in next
        stopLoading();
        opening.current = null;
        // With more set to false, scrolling asks for nothing until a fresh page 1 has arrived.
        paging.current = { page: 0, more: false };
        setRows([]);
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [load, stopLoading]);

  const scroll = useEndPaging({
    within: 40,
    onEnd: () => {
      // The page number moves on only when an answer arrives. Without the busy test, a second
      // scroll event would ask for the same page again and append its rows twice.
      if (busy() || !paging.current.more) return;
      load(paging.current.page + 1);
    },
  });

  const open = (row: AppointmentInvitation) => {
    // One request at a time: a second tap would otherwise replace the parked row before the first
    // answer, which would then open the wrong chat.
    if (busy()) return;
    opening.current = row;
    askShop(ISALLOW_APPOINTMENT_VOICECALLS, { invit_member_id: partnerId(row) });
  };

  // Must stay below the hooks, which have to run on every render. While hidden the component keeps
  // its rows and goes on listening to the bus.
  if (!shown || rows.length === 0) return null;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      testID="invitation-list"
      keyExtractor={(row, index) => `${text(row.invit_id)}-${index}`}
      {...scroll}
      renderItem={({ item }) => (
        <Pressable
          style={rowStyles.row}
          onPress={() => open(item)}
          accessibilityRole="button"
          testID={`invitation-${text(item.invit_id)}`}
        >
          {text(item.avatar) !== '' ? (
            <Image source={{ uri: text(item.avatar) }} style={rowStyles.avatar} />
          ) : (
            <View style={rowStyles.avatar} />
          )}
          <View style={rowStyles.rowBody}>
            <Text style={rowStyles.name} numberOfLines={1}>
              {partnerName(item)}
            </Text>
            <Text style={styles.line} numberOfLines={1}>
              {text(recordOf<{ appoint_name: unknown }>(item.appoint_info).appoint_name)}
            </Text>
          </View>
          <Text style={styles.time}>{text(item.time_content)}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // the conversations below keep most of the screen
  list: { maxHeight: 200, flexGrow: 0, backgroundColor: '#1A1A27', zIndex: 1 },
  line: { color: '#999999', fontSize: 12, marginTop: 4 },
  time: { color: '#999999', fontSize: 12 },
});
