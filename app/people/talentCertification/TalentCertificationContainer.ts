/*
 * Connects the talent certification page to the `talentCertification` scene, following `shop` as
 * well.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { TalentCertificationPage } from './TalentCertificationPage';

export const TalentCertificationContainer = connectScene(TalentCertificationPage, {
  scenes: ['talentCertification'],
  follows: ['shop'],
});
