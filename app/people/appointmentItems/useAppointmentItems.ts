/*
 * Loads the talent categories once the screen has opened and handles a tap on one of them. Answers
 * arrive through the replies given to useAnswers, which write appointmentList; checkIndex carries
 * the tapped position from the request to its answer. An openAppoint event reloads the list and
 * raises a flag, which the effect's cleanup turns into an is_talent update of Global.userInfo.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { setLightStatusBar } from '../../foundation/statusBar';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { createLocator } from '../../home';
import type { TalentCategory } from '../scenes';
import { WISEMAN_LIST, WISEMAN_UNAPPLY } from '../requests';
import { reply } from '../../foundation/store/request';

/** The talent categories with the member's own switch of each, and turning one on or off. */
export function useAppointmentItems() {
  const [appointmentList, setAppointmentList] = useState<TalentCategory[]>([]);
  // No row has index -1, so nothing is changed until a tap sets a real position.
  const checkIndex = useRef(-1);
  const isTalentAuth = useRef(false);
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WISEMAN_LIST, (rows) => {
        // An empty answer keeps the categories already shown.
        if (rows.length > 0) setAppointmentList(rows);
      }),
      reply(WISEMAN_UNAPPLY, () => {
        // The row is found by position, not by id: after a tap on index 2 it is row 2 that gets
        // is_open 0, so the order of the list must hold until the answer comes.
        const at = checkIndex.current;
        setAppointmentList((all) => all.map((row, i) => (i === at ? { ...row, is_open: 0 } : row)));
      }),
    ],
  });
  const getAppointmentList = useLatestCallback(() => {
    if (loading) return;
    askShop(WISEMAN_LIST, {});
  });

  useEffect(() => {
    // position answers may come after the screen has gone: they still update Global
    const locator = createLocator({ permissionStep: true, failureRule: 'retry' });
    // Android asks for a position each time this runs; elsewhere it is asked only while Global has
    // no longitude.
    if (isAndroid()) {
      setLightStatusBar();
      void locator.locate();
    } else if (text(Global.locationInfo?.longitude) === '') void locator.getLocation();
    const cancel = afterOpened(getAppointmentList);
    const off = bus.on('openAppoint', () => {
      isTalentAuth.current = true;
      getAppointmentList();
    });
    return () => {
      cancel();
      off();
      // The new record is stored before the event goes out, so a listener that reads Global
      // already finds is_talent '1'.
      if (isTalentAuth.current) {
        Global.userInfo = { ...recordOf(Global.userInfo), is_talent: '1' } as typeof Global.userInfo;
        bus.emit('updateUser', Global.userInfo);
      }
    };
  }, [getAppointmentList]);

  // An open row is withdrawn in place. A closed one leads to another screen: accountAuth while the
  // viewer's is_auth is not 1, talentCertification once it is.
  const checkAppoint = (row: TalentCategory, index: number) => {
    if (sameValue(row.is_open, 1)) {
      checkIndex.current = index;
      if (loading) return;
      askShop(WISEMAN_UNAPPLY, { wiseman_id: text(row.id) });
      return;
    }
    const viewer = recordOf<{ is_auth: unknown; user_auth_type: unknown }>(Global.userInfo);
    if (!sameValue(viewer.is_auth, 1)) {
      Navigation.open('accountAuth', { user_auth_type: text(viewer.user_auth_type) });
      return;
    }
    Navigation.open('talentCertification', { appoint_id: text(row.id) });
  };

  return {
    appointmentList,
    loading,
    checkAppoint,
  };
}
