/*
 * Loads one team member's figures and the levels open to them, then sends a chosen level once it
 * is confirmed. Both questions go out after the screen has opened, and the reply handlers copy
 * their answers into local state. Confirming closes the sheet first and asks for the change after
 * a short delay; its answer shows a toast, emits a refresh event and navigates to the team screen.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import '../events';
import type { MeScenes } from '../scenes';
import { LOWER_ADJUST_LEVEL_ADD, LOWER_ADJUST_LEVEL_LIST, LOWER_MEMBER_TEAM_LIST } from '../requests';
import type { LevelChoice, TeamMemberFigure } from '../types';
import { reply } from '../../foundation/store/request';

/** The change is sent once the sheet has slid away. */
const AFTER_SHEET_MS = 250;

/** A team member's figures, the levels they may move to and the request that moves them. */
export function useMyTeamUserInfo(user_id: MeScenes['myTeamUserInfo']['user_id']) {
  // Fixed at the first render, so all three requests carry the same id even if the prop changes
  // later.
  const [memberId] = useState(() => text(user_id));
  const [figures, setFigures] = useState<TeamMemberFigure[]>([]);
  const [isAdjust, setIsAdjust] = useState<unknown>('');
  const [choices, setChoices] = useState<LevelChoice[]>([]);
  const [chosen, setChosen] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const sendLater = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(LOWER_MEMBER_TEAM_LIST, (member) => {
        setFigures(member.figures);
        setIsAdjust(member.is_adjust);
      }),
      reply(LOWER_ADJUST_LEVEL_LIST, setChoices),
      reply(LOWER_ADJUST_LEVEL_ADD, () => {
        toastShort('调整成功');
        bus.emit('reFreshMyBusiness');
        Navigation.returnOrOpen('myTeamInfo');
      }),
    ],
  });

  useEffect(() => {
    const cancel = afterOpened(() => {
      askShop(LOWER_MEMBER_TEAM_LIST, { lower_user_id: memberId });
      askShop(LOWER_ADJUST_LEVEL_LIST, { lower_user_id: memberId });
    });
    return () => {
      // Leaving within the 250 ms after a confirmation clears the timer, so that level change is
      // not sent.
      cancel();
      if (sendLater.current) clearTimeout(sendLater.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen has opened
  }, []);

  // While the sheet is open, the back action closes it instead of leaving the screen. What
  // `pushBackOverride` returns becomes the effect's cleanup, run when the sheet closes or the
  // screen unmounts.
  useEffect(() => (sheetOpen ? pushBackOverride(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const confirm = () => {
    if (loading) return;
    // a grade of 0 or an empty text is no choice
    if (AppUtils.isEmpty(chosen) || chosen === '0') {
      toastShort('请选择级别');
      return;
    }
    setSheetOpen(false);
    const grade = chosen;
    sendLater.current = setTimeout(
      () => askShop(LOWER_ADJUST_LEVEL_ADD, { lower_user_id: memberId, level_grade: grade }),
      AFTER_SHEET_MS,
    );
  };

  return { confirm, figures, isAdjust, choices, chosen, setChosen, sheetOpen, setSheetOpen, loading };
}
