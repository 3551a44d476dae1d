import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { reply, type ShopRequest } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { ReportReason, ReportReasonGroup } from '../requests';

/** A picked picture: its local file for the tile, its data URI for the request. */
export interface ReportImage {
  imgPath: string;
  base64: string;
}

export interface ReportChosen {
  report_id: string;
  report_desc: string;
  /** The JSON text of the pictures' data URIs, in tile order. */
  report_img: string;
}

/** What one report screen differs in. */
export interface ReportKind {
  sceneKey: 'reportTypeList' | 'report';
  headName: string;
  /** The reasons request, or null when nothing is asked. */
  reasons: { request: ShopRequest<object, ReportReasonGroup[]>; params: object } | null;
  /** Asked at once when the screen is created, rather than after its opening. */
  askAtOnce: boolean;
  showHeading: (group: ReportReasonGroup) => boolean;
  /** The label's end after "举报描述(", for an optional and a required description. */
  labels: { optional: string; required: string };
  placeholder: string;
  maxPictures: number;
  /** The add tile also counts the pictures held. */
  countPictures: boolean;
  submit: { request: ShopRequest<object>; fields: (chosen: ReportChosen) => object };
  picker: keyof typeof IMAGE_PICK_USES;
}

const PANEL_MS = 300;

/** The reasons of a report, the reason chosen with its sliding form, the pictures and the sending. */
export function useReportForm(kind: ReportKind, width: number) {
  const [reportList, setReportList] = useState<ReportReasonGroup[]>([]);
  const [reason, setReason] = useState<{ id: string; name: string; required: unknown } | null>(null);
  const [reportDesc, setReportDesc] = useState('');
  const [pictures, setPictures] = useState<ReportImage[]>([]);
  const [panelShown, setPanelShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(width));
  const alive = useRef(true);

  const { askShop, loading } = useAnswers({
    replies: () => [
      ...(kind.reasons ? [reply(kind.reasons.request, (groups) => setReportList(groups))] : []),
      reply(kind.submit.request, () => {
        toastShort('提交成功');
        Navigation.pop();
      }),
    ],
  });

  useEffect(() => {
    alive.current = true;
    const ask = () => {
      if (kind.reasons) askShop(kind.reasons.request, kind.reasons.params);
    };
    let cancel = () => undefined as void;
    if (kind.askAtOnce) ask();
    else cancel = afterOpened(ask);
    return () => {
      alive.current = false;
      cancel();
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const slide = (shown: boolean) => {
    setPanelShown(shown);
    Animated.timing(offset, { toValue: shown ? 0 : width, duration: PANEL_MS, useNativeDriver: false }).start();
  };

  const chooseReason = (entry: ReportReason) => {
    setReason({ id: text(entry.id), name: text(entry.cate_name), required: entry.is_required });
    slide(true);
  };

  /** A picture from the library, in place of the tile at `at`, or after the others. */
  const pick = async (at: number | null) => {
    const picked = await pickImageDataUrl('library', IMAGE_PICK_USES[kind.picker].options);
    if (!picked || !alive.current) return;
    const image = { imgPath: picked.path, base64: picked.dataUrl };
    setPictures((all) => {
      if (at === null) return all.length < kind.maxPictures ? [...all, image] : all;
      return all.map((entry, i) => (i === at ? image : entry));
    });
  };

  const remove = (at: number) => {
    if (loading) return;
    setPictures((all) => all.filter((_p, i) => i !== at));
  };

  const submit = () => {
    if (loading || !reason) return;
    askShop(
      kind.submit.request,
      kind.submit.fields({
        report_id: reason.id,
        report_desc: reportDesc,
        report_img: JSON.stringify(pictures.map((p) => p.base64)),
      }),
    );
  };

  return {
    reportList,
    reason,
    reportDesc,
    setReportDesc,
    pictures,
    panelShown,
    offset,
    loading,
    slide,
    chooseReason,
    pick,
    remove,
    submit,
  };
}
