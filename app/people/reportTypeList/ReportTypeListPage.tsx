import { useMemo } from 'react';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { ReportScreen, type ReportKind } from '../reportForm/ReportScreen';
import type { PeopleScenes } from '../scenes';
import { ADD_SMALLVIDEO_REPORT, SMALLVIDEO_REPORT_CONTENT, type ContentReport } from '../requests';

type Props = SceneBindings & PeopleScenes['reportTypeList'];

/** Title and the service's kind code of each kind of content; anything else reads as a group. */
const KINDS: Record<string, { title: string; code: string }> = {
  video: { title: '视频举报', code: '1' },
  live: { title: '直播举报', code: '2' },
  group: { title: '群聊举报', code: '3' },
};

/** The report of a video, a live room or a group chat. */
export function ReportTypeListPage({ reportType, video_id }: Props) {
  const kind = useMemo<ReportKind>(() => {
    const known = KINDS[String(reportType)];
    const code = known?.code ?? '3';
    return {
      sceneKey: 'reportTypeList',
      headName: known?.title ?? '群聊举报',
      reasons: known ? { request: SMALLVIDEO_REPORT_CONTENT, params: { report_type: code } } : null,
      askAtOnce: false,
      // a group under the root shows its reasons without a heading
      showHeading: (group) => group.pid !== '0',
      labels: { optional: '选填)', required: '必填)' },
      placeholder: '请详细输入举报理由',
      maxPictures: 4,
      countPictures: false,
      picker: 'reportTypeList',
      submit: {
        request: ADD_SMALLVIDEO_REPORT,
        fields: (chosen): ContentReport => ({
          // the id goes back as it came, text or number
          video_id,
          report_id: chosen.report_id,
          report_desc: chosen.report_desc,
          report_img: chosen.report_img,
          report_type: code,
        }),
      },
    };
  }, [reportType, video_id]);
  return <ReportScreen kind={kind} />;
}
