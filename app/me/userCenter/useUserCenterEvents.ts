/*
 * Subscribes the member's page to bus events and turns each into header changes, list reloads or a
 * new request for the user record. Handlers read the current tab and header through refs, so a tab
 * switch needs no new subscription. Several act only when a flag on Global is set and then clear
 * it, so one change made elsewhere is handled once.
 */
import { useEffect } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { setUserField } from '../../foundation/storage/session';
import { USER_INFO } from '../../foundation/requests';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, sameValue } from '../../foundation/utils/values';
import { NO_PAGES } from './userCenterRules';
import { isCurrent, type CenterActions, type CenterState } from './userCenterActions';

/** What other scenes tell the me tab; heard while other scenes are on top too. */
export function useUserCenterEvents(state: CenterState, actions: CenterActions, askSetPassword: () => void) {
  const { askShop, cursors, headerRef, setTab, tabRef } = state;
  useEffect(() => {
    const offs = [
      bus.on('updateUserInfo', (record) => {
        if (!isRecord(record)) return;
        actions.takeRecord(record);
        // The passed record shows at once; the answer to this request then replaces it.
        askShop(USER_INFO);
      }),
      bus.on('updateUser', (record) => {
        if (isRecord(record)) actions.takeRecord(record);
        // Both flags are needed: the page has been shown and a logout has happened. Only the
        // showing tab is emptied and reloaded.
        if (Global.alreadyUserCenter === true && Global.alreadyLoginOut === true) {
          actions.emptyList(tabRef.current);
          actions.reload(tabRef.current);
          Global.alreadyLoginOut = false;
        }
        if (Global.isPayMemberSuccess === true) {
          Global.isPayMemberSuccess = false;
          askShop(USER_INFO);
        }
      }),
      bus.on('isSetingPwd', (record) => {
        if (isRecord(record) && sameValue(record.is_set_password, 0)) askSetPassword();
      }),
      bus.on('changeMyLover', (total) => {
        if (!isCurrent() || Global.changeVideoLike !== true) return;
        Global.changeVideoLike = false;
        // Turns whatever arrives into a count of at least 0: '12' gives 12, while -1, undefined
        // and 'abc' all give 0.
        const value = Math.max(0, Number(total) || 0);
        actions.setCount('likes_total', value);
        setUserField('likes_total', value);
        actions.reload('lover');
      }),
      bus.on('addMyWork', () => {
        if (Global.alreadyUserCenter !== true) return;
        setTab('works');
        actions.emptyList('works');
        askShop(USER_INFO);
        actions.reload('works');
      }),
      bus.on('delMyWorks', (storeId) => {
        // Only a store id other than '0' touches the dynamic tab; the works count and list are
        // updated either way.
        if (!AppUtils.isEmpty(storeId) && !sameValue(storeId, '0')) {
          actions.setCount(
            'smallvideo_offlinestoretotal',
            Math.max(0, headerRef.current.smallvideo_offlinestoretotal - 1),
          );
          actions.emptyList('dynamic');
          cursors.current = { ...cursors.current, dynamic: NO_PAGES };
        }
        actions.lowerWorks();
        actions.reload('works');
      }),
      bus.on('userCenterPlayVideo', () => {
        if (tabRef.current === 'dynamic') actions.pausePost();
      }),
    ];
    // Each subscription returned its own remover; calling them all prevents doubled handlers after
    // a rerun.
    return () => offs.forEach((off) => off());
  }, [actions, askSetPassword, askShop, cursors, headerRef, setTab, tabRef]);
}
