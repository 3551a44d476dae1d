/*
 * Holds the state of an order's evaluation, fills it from the service and sends the result. After
 * the scene has opened it asks for the stars and labels, and the answer sizes the scores and
 * chosen arrays to match them by index. Photos go through usePhotoQueue with the same askShop, and
 * their replies are handled in the same list. pushEvaluate checks ratings, labels and text in that
 * order, and the form closes when the publish request is answered.
 */
import { useEffect, useState } from 'react';
import bus from '../../foundation/bus';
import { IMAGE_PICK_USES } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { useLatestValue } from '../../base/latest';
import { usePhotoQueue } from '../photoQueue';
import type { VenuesScenes } from '../scenes';
import type { VenueEvaluateLabel, VenueEvaluateStar } from '../types';
import { APPOINT_OFFLINESTORE_COMMENTLABELSTAR_LISTS, APPOINT_OFFLINESTORE_DOING_ADD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = VenuesScenes['appointmentStoreEvaluate'];

/** An order's evaluation: the stars and labels to score by, the photos and the sending. */
export function useAppointmentStoreEvaluate({ store_id, order_id }: Props) {
  const [stars, setStars] = useState<VenueEvaluateStar[]>([]);
  const [labels, setLabels] = useState<VenueEvaluateLabel[]>([]);
  const [scores, setScores] = useState<(number | null)[]>([]);
  const [chosen, setChosen] = useState<boolean[]>([]);
  const [desc, setDesc] = useState('');
  const { askShop, loading } = useAnswers({
    // A function, because photos is declared further down and itself needs askShop; its replies
    // can be read only after usePhotoQueue has run.
    replies: () => [
      reply(APPOINT_OFFLINESTORE_COMMENTLABELSTAR_LISTS, ({ stars: starList, labels: labelList }) => {
        setStars(starList);
        setLabels(labelList);
        // null marks an item as unrated, which pushEvaluate refuses to send.
        setScores(starList.map(() => null));
        setChosen(labelList.map(() => false));
      }),
      reply(APPOINT_OFFLINESTORE_DOING_ADD, () => {
        bus.emit('updateEvaluate', '0');
        Navigation.pop();
      }),
      ...photos.replies(),
    ],
  });
  const isLoading = useLatestValue(loading);
  const photos = usePhotoQueue({ use: IMAGE_PICK_USES.appointmentStoreEvaluate, ask: askShop, isLoading });

  useEffect(
    () => afterOpened(() => askShop(APPOINT_OFFLINESTORE_COMMENTLABELSTAR_LISTS, { store_id, order_id })),
    [askShop, store_id, order_id],
  );

  const pushEvaluate = () => {
    // Stored paths are read at the moment of sending, so a press during an upload is dropped.
    if (loading || photos.uploading) return;
    const missing = stars.findIndex((_, i) => scores[i] === null || scores[i] === undefined);
    if (missing >= 0) {
      toastShort(`请评价${text(stars[missing].star_name)}`);
      return;
    }
    // Keeps list order whatever the press order: chosen true, false, true gives the first and
    // third ids.
    const labelIds = labels.filter((_, i) => chosen[i]).map((l) => text(l.id));
    if (labelIds.length === 0) {
      toastShort('请选择标签');
      return;
    }
    if (desc === '') {
      toastShort('评价不能为空');
      return;
    }
    askShop(APPOINT_OFFLINESTORE_DOING_ADD, {
      store_id,
      order_id,
      star_ids: JSON.stringify(stars.map((s, i) => ({ star_id: s.id, star_score: scores[i] }))),
      label_idstr: labelIds.join(','),
      doing_content: desc,
      doing_imgs: photos.storedPaths().join('|'),
    });
  };
  return { stars, labels, scores, setScores, chosen, setChosen, desc, setDesc, loading, photos, pushEvaluate };
}
