/*
 * Loads the impression catalogue when the page opens, keeps the choices beside each category and
 * sends them for the member. Requests go out through `askShop`, and their answers come back to the
 * matching `reply`: the catalogue fills the state, the save tells the opener over the bus and
 * closes the scene. A choice therefore lives just in this hook until `submit` reads it.
 */
import { useEffect, useState } from 'react';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { PeopleScenes } from '../scenes';
import { ANCHOR_LABEL, ANCHOR_LABEL_ADDV2, type ImpressionCatalogueEntry } from '../requests';
import { reply } from '../../foundation/store/request';

export interface ImpressionCategory extends ImpressionCatalogueEntry {
  /** The ids chosen in this category, in the order chosen. */
  chosen: string[];
}

/** The impression catalogue with the labels chosen in each category, and saving them for the member. */
export function useAddPrint({ memberId, pageName }: PeopleScenes['addPrint']) {
  const [recordsList, setRecordsList] = useState<ImpressionCategory[]>([]);
  // Kept apart from the list, since an empty `recordsList` cannot tell an empty catalogue from one
  // not yet answered.
  const [isShow, setIsShow] = useState(false);
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ANCHOR_LABEL, (info) => {
        // A catalogue answer replaces the list and starts each category with no choices.
        setRecordsList(info.map((c) => ({ ...c, chosen: [] })));
        setIsShow(true);
      }),
      reply(ANCHOR_LABEL_ADDV2, (_info, slot) => {
        toastShort(text(slot.errMessage) || '保存成功');
        // The event depends on the scene that opened the chooser; with another `pageName` nothing
        // is emitted.
        if (pageName === 'authorInfo') bus.emit('addLabe');
        else if (pageName === 'authorMoreLabel') bus.emit('updateAuthorInfo');
        // Comes after the toast and the event, so the opener has been told before it is in front
        // again.
        Navigation.pop();
      }),
    ],
  });

  // Asks once on opening, and again if `askShop` itself changes.
  useEffect(() => {
    askShop(ANCHOR_LABEL, {});
  }, [askShop]);

  // Toggles one id. From [7, 3], pressing 7 gives [3], and pressing it again gives [3, 7], so a
  // label chosen anew moves to the end. The updater works on the latest state, which lets quick
  // presses add up. Other categories keep their objects.
  const labeClick = (row: number, id: string) =>
    setRecordsList((all) =>
      all.map((category, i) =>
        i !== row
          ? category
          : {
              ...category,
              chosen: category.chosen.includes(id) ? category.chosen.filter((c) => c !== id) : [...category.chosen, id],
            },
      ),
    );

  // Sends the ids in category order, and in press order inside a category: [3, 7] and [12] become
  // '3,7,12'. With nothing chosen the string is empty and is sent all the same.
  const submit = () => {
    askShop(ANCHOR_LABEL_ADDV2, {
      memberid: text(memberId),
      label_idstr: recordsList.flatMap((category) => category.chosen).join(','),
      member_sid: text(Global.sKey),
    });
  };

  return {
    recordsList,
    isShow,
    loading,
    labeClick,
    submit,
  };
}
