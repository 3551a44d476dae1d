import { useEffect, useState } from 'react';
import bus from '../../foundation/bus';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import '../events';
import { MEMBER_TEAM_LIST } from '../requests';
import type { TeamLevelRecord } from '../types';
import { reply } from '../../foundation/store/request';

/** The team summary, asked on opening and again when a member's level changed. */
export function useMyTeamInfo() {
  const [levels, setLevels] = useState<TeamLevelRecord[]>([]);
  const [total, setTotal] = useState('');
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(MEMBER_TEAM_LIST, (team) => {
        setLevels(team.levels);
        setTotal(team.total);
      }),
    ],
  });

  useEffect(() => {
    const cancel = afterOpened(() => askShop(MEMBER_TEAM_LIST, {}));
    // a level changed in a member's detail: asked again at once, also while that detail is on top
    const off = bus.on('reFreshMyBusiness', () => askShop(MEMBER_TEAM_LIST, {}));
    return () => {
      cancel();
      off();
    };
  }, [askShop]);

  return { levels, total, loading };
}
