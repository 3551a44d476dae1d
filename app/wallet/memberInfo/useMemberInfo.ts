/*
 * Loads the membership record once the page has opened and again whenever updateMemberInfo reports
 * a purchase. The profile and the first expiry flag come from the session; the flag then follows
 * the event's record, while the other membership data follows the answers. A ref remembers that a
 * purchase happened, and unmounting passes it on as updateUserInfo.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import '../events';
import { type VipPrivilege } from '../PrivilegeGrid';
import { VIP_USER_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

/** The membership record's request, asked again when a purchase renews it. */
export function useMemberInfo() {
  // Stays true after the first answer, so a reload does not take the card away.
  const [getPages, setGetPages] = useState(false);
  const [profile] = useState(() => ({
    nick_name: text(userField('nick_name')),
    user_picture: text(userField('user_picture')),
  }));
  const [isVipExpire, setIsVipExpire] = useState(() => text(userField('is_vip_expire')));
  const [memberInfo, setMemberInfo] = useState<Record<string, unknown>>({});
  const [optionDescList, setOptionDescList] = useState<VipPrivilege[]>([]);
  const renewed = useRef(false);

  const { askShop, loading, stopLoading } = useAnswers({
    replies: () => [
      reply(VIP_USER_INFO, (info) => {
        setMemberInfo(info);
        setOptionDescList(listOf<VipPrivilege>(info.option_desc_list));
        setGetPages(true);
      }),
    ],
  });
  const ask = useLatestCallback(() => askShop(VIP_USER_INFO, {}));

  useEffect(() => {
    const off = bus.on('updateMemberInfo', (record) => {
      renewed.current = true;
      // The event may carry undefined, so the record goes through recordOf before its field is
      // read.
      setIsVipExpire(text(recordOf(record).is_vip_expire));
      ask();
    });
    const cancel = afterOpened(() => ask());
    return () => {
      cancel();
      off();
      // However many purchases were reported, one event goes out on leaving, and none if there was
      // no purchase.
      if (renewed.current) {
        renewed.current = false;
        bus.emit('updateUserInfo', currentUser());
      }
    };
  }, [ask]);

  const openMember = () => {
    stopLoading();
    Navigation.open('memberOpenPage', { pageName: 'memberInfo' });
  };

  const rankLogo = text(memberInfo.rank_logo);

  return {
    getPages,
    profile,
    isVipExpire,
    memberInfo,
    optionDescList,
    loading,
    openMember,
    rankLogo,
  };
}
