import { useEffect, useRef, useState } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import type { MeScenes } from '../scenes';
import { MEMBER_LEVEL_TEAM_LIST } from '../requests';
import type { TeamMemberRecord } from '../types';
import { reply } from '../../foundation/store/request';

const PAGE_SIZE = 10;

/** The detail's title: the legal name, else the login name, then "商户信息". */
export function memberTitle(member: TeamMemberRecord): string {
  const name = AppUtils.isEmpty(member.real_name) ? text(member.user_name) : text(member.real_name);
  return `${name}商户信息`;
}

/** The members of one team level, page by page. */
export function useMyTeamUserList(level_grade: MeScenes['myTeamUserList']['level_grade']) {
  const [members, setMembers] = useState<TeamMemberRecord[]>([]);
  const cursor = useRef({ sPage: 0, noReached: false });
  const { askShop, loading, isAsking } = useAnswers({
    replies: () => [
      reply(MEMBER_LEVEL_TEAM_LIST, (rows) => {
        const page = cursor.current;
        if (rows.length > 0) setMembers((list) => [...list, ...rows]);
        page.noReached = rows.length >= PAGE_SIZE;
        if (page.noReached) page.sPage += 1;
      }),
    ],
  });
  const askPage = () =>
    askShop(MEMBER_LEVEL_TEAM_LIST, { level_grade, page: cursor.current.sPage + 1, page_size: PAGE_SIZE });

  useEffect(
    () => afterOpened(askPage),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, when the screen has opened
    [],
  );

  const openMember = (member: TeamMemberRecord) => {
    if (loading) return;
    Navigation.open('myTeamUserInfo', { user_id: text(member.user_id), title_name: memberTitle(member) });
  };

  // the list reports its end again while a page is out: that page is asked once
  const endReached = () => {
    if (cursor.current.noReached && !isAsking(MEMBER_LEVEL_TEAM_LIST)) askPage();
  };

  return { endReached, openMember, members, loading };
}
