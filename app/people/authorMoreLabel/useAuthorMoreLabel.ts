/*
 * Holds the impression list and keeps it current through the app's event bus. An updateAuthorInfo
 * event triggers a new AUTHOR_INFO request, whose answer replaces the list and is kept in a ref;
 * the effect's cleanup then emits that answer as updateLabelList.
 */
import { useEffect, useRef, useState } from 'react';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import type { MemberInfo, MemberLabel, PeopleScenes } from '../scenes';
import { AUTHOR_INFO } from '../../videos/requests';
import { reply } from '../../foundation/store/request';

/** A member's impressions, reloaded after a save and handed back to the profile on closing. */
export function useAuthorMoreLabel({ labelList: firstLabels, memberId }: PeopleScenes['authorMoreLabel']) {
  const [labelList, setLabelList] = useState<MemberLabel[]>(listOf<MemberLabel>(firstLabels));
  // the reload of the latest save, handed back to the profile on closing
  const reloaded = useRef<MemberInfo | null>(null);
  // A ref, so the cleanup reads the latest value without the effect having to run again.
  const changed = useRef(false);
  const { askShop } = useAnswers({
    replies: () => [
      reply(AUTHOR_INFO, (answer) => {
        const info = recordOf<MemberInfo>(answer) as MemberInfo;
        reloaded.current = info;
        setLabelList(listOf<MemberLabel>(info.memberLabellist));
      }),
    ],
  });

  useEffect(() => {
    const off = bus.on('updateAuthorInfo', () => {
      changed.current = true;
      askShop(AUTHOR_INFO, { is_member: '1', member_id: text(memberId), is_newlabel: '1' });
    });
    return () => {
      off();
      // Both must hold: if the screen closes before the reload is answered, reloaded is still null
      // and nothing is emitted.
      if (changed.current && reloaded.current) bus.emit('updateLabelList', reloaded.current);
    };
  }, [askShop, memberId]);

  const addImpression = () => {
    // Without a session key the user goes to login and addPrint is not opened.
    if (AppUtils.isEmpty(Global.sKey)) {
      toastShort('您还未登录');
      Navigation.open('login');
      return;
    }
    Navigation.open('addPrint', { memberId: text(memberId), pageName: 'authorMoreLabel' });
  };

  return {
    labelList,
    addImpression,
  };
}
