/*
 * Loads the explanation sections once the page is mounted and sends the application when
 * `applicant` is called. Answers come back through the two replies: the first fills `talentList`,
 * the second announces the success and leaves the page.
 */
import { useEffect, useState } from 'react';
import '../events';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { PeopleScenes } from '../scenes';
import { WISEMAN_APPLY, WISEMAN_INFO, type TalentInfoSection } from '../requests';
import { reply } from '../../foundation/store/request';

/** What the service says about talents, and the application for one category. */
export function useTalentCertification({ appoint_id }: PeopleScenes['talentCertification']) {
  const [talentList, setTalentList] = useState<TalentInfoSection[]>([]);
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WISEMAN_INFO, (sections) => {
        // An empty answer leaves the list as it was.
        if (sections.length > 0) setTalentList(sections);
      }),
      reply(WISEMAN_APPLY, () => {
        toastShort('申请成功');
        bus.emit('openAppoint');
        Navigation.pop();
      }),
    ],
  });

  useEffect(() => {
    // Asked in an effect, after the first render; a new `askShop` identity would ask again.
    askShop(WISEMAN_INFO, {});
  }, [askShop]);

  const applicant = () => {
    // Drops a press while `loading` is set, so repeated taps don't send a second application.
    if (loading) return;
    // opened right after the identity verification there is no category to name
    const id = text(appoint_id);
    // With '12' the request carries `wiseman_id: '12'`; with no id the key is left out rather than
    // sent empty.
    askShop(WISEMAN_APPLY, id !== '' ? { wiseman_id: id } : {});
  };

  return {
    talentList,
    loading,
    applicant,
  };
}
