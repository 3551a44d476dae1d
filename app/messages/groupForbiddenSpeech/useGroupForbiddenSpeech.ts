/*
 * Keeps the chosen mute duration and sends it for one group member. Confirming looks up the
 * seconds of the chosen id and hands them to setCard as ShutUpTime; a successful answer closes the
 * page and tells listeners that the member's settings have changed.
 */
import { useState } from 'react';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import { useSetCard } from '../groupSetPersonnelInfo/setCard';
import type { MessagesScenes } from '../scenes';
import { MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupForbiddenSpeech'];

/**
 * The id only identifies a row; seconds is what gets sent, so "6小时" is 6 × 3600 = 21600.
 */
export const timeList = [
  { id: 0, title: '取消禁言', seconds: 0 },
  { id: 5, title: '10分钟', seconds: 600 },
  { id: 10, title: '30分钟', seconds: 1800 },
  { id: 15, title: '1小时', seconds: 3600 },
  { id: 20, title: '6小时', seconds: 21600 },
  { id: 25, title: '12小时', seconds: 43200 },
  { id: 30, title: '1天', seconds: 86400 },
];

/** The mute duration's data: the one chosen, and the mute sent. */
export function useGroupForbiddenSpeech(props: Props) {
  // Starts on "取消禁言", so confirming without a choice sends 0 and lifts the mute.
  const [chosen, setChosen] = useState(0);
  const requests = useGroupAnswers(() => [
    reply(MODIFICATION_NAME_CARD, () => {
      Navigation.pop();
      bus.emit('updateGroupSetPersonnelInfo');
    }),
  ]);
  // An empty user id is sent as '0'.
  const setCard = useSetCard(requests, groupIdOf(props.chatInfo), text(props.userId) || '0');
  const getForbiddenSpeechTime = () => timeList.find((t) => t.id === chosen)?.seconds ?? 0;

  return {
    chosen,
    setChosen,
    confirm: () => setCard('ShutUpTime', getForbiddenSpeechTime()),
    busy: requests.isBusy(MODIFICATION_NAME_CARD),
  };
}
