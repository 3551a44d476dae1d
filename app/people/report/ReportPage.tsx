/*
 * Describes the member complaint as a ReportKind and leaves all drawing and form state to
 * ReportScreen.
 */
import { useMemo } from 'react';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { ReportScreen, type ReportKind } from '../reportForm/ReportScreen';
import type { PeopleScenes } from '../scenes';
import { COMPLAIN_CATE_LIST, COMPLAIN_INSERT, type MemberComplaint } from '../requests';

type Props = SceneBindings & PeopleScenes['report'];

/** "举报": a complaint about another member. */
export function ReportPage({ memberId }: Props) {
  // Memoised so ReportScreen gets the same kind object until memberId changes. The labels carry
  // only the closing bracket because the screen writes the opening one.
  const kind = useMemo<ReportKind>(
    () => ({
      sceneKey: 'report',
      headName: '举报',
      reasons: { request: COMPLAIN_CATE_LIST, params: {} },
      askAtOnce: true,
      showHeading: () => true,
      labels: { optional: '选填，300字以内)', required: '必填，300字以内)' },
      placeholder: '请详细填写举报理由....',
      maxPictures: 9,
      countPictures: true,
      picker: 'report',
      submit: {
        request: COMPLAIN_INSERT,
        // Renames the form's generic report fields to the complaint's own: a chosen report_id of
        // '101' is sent as complain_cate_id '101'.
        fields: (chosen): MemberComplaint => ({
          complain_member_id: text(memberId),
          complain_cate_id: chosen.report_id,
          complain_desc: chosen.report_desc,
          complain_img: chosen.report_img,
        }),
      },
    }),
    [memberId],
  );
  return <ReportScreen kind={kind} />;
}
