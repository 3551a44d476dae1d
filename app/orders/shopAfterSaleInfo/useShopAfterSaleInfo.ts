/*
 * Runs an after-sale application from opening to sending. On open it asks for the reasons and,
 * where hasWay holds, the refund ways; their replies fill the lists to choose from, while the
 * delivery address arrives over the bus. Photos go up through a queue whose replies come back by
 * the same useAnswers call as the form's. Submitting checks the choices, gathers the fields and
 * stored photo paths into one JSON string and, once that is accepted, opens the after-sale list.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl, type PickSource } from '../../foundation/imageUpload';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, num, recordOf } from '../../foundation/utils/values';
import { ADD_ID_IMAGE, ORDER_REFUND_WAY, ORDER_RETURN_CAUSE_LIST, ORDER_SALE_SERVICE_INFO } from '../requests';
import type { OrdersScenes } from '../scenes';
import type { Choice } from '../requests';
import { usePhotoQueue } from './photoQueue';

export const UPLOAD_FAILED = '上传图片失败';

export type Sheet = 'none' | 'reasons' | 'ways';

const picking = IMAGE_PICK_USES.shopAfterSalePhoto;

/** The after-sale form's requests, photos and checks: the reasons and ways asked on open, then the application. */
export function useShopAfterSaleInfo({
  rtWay = '1',
  title = '',
  orderId = '',
  orderSn = '',
  goodsInfo,
}: Partial<OrdersScenes['shopAfterSaleInfo']>) {
  // A missing, zero or negative goods_number still counts as one piece: 3 gives 3, 0 falls to 1 by
  // the ||, and -2 is raised to 1 by Math.max.
  const ordered = Math.max(1, num(recordOf(goodsInfo).goods_number) || 1);
  const exchange = rtWay === '2';
  const hasWay = rtWay === '1' || rtWay === '3';
  const hasCount = rtWay === '1' || rtWay === '2';

  const [reasons, setReasons] = useState<Choice[]>([]);
  const [ways, setWays] = useState<Choice[]>([]);
  const [reason, setReason] = useState({ id: '', name: '' });
  const [way, setWay] = useState({ id: '', name: '' });
  const [address, setAddress] = useState<Record<string, unknown> | null>(null);
  const [goodsNums, setGoodsNums] = useState(ordered);
  const [sGoodsDesc, setDesc] = useState('');
  const [sheet, setSheet] = useState<Sheet>('none');
  const [sourceSheet, setSourceSheet] = useState(false);

  // The photo queue needs a way to upload before askApp exists, and the replies below need the
  // queue, so the queue calls through this ref, which does nothing until the effect below fills
  // it.
  const sendPhoto = useRef<(dataUrl: string) => void>(() => undefined);
  const photos = usePhotoQueue({
    upload: (dataUrl) => sendPhoto.current(dataUrl),
    onRefused: () => toastShort(UPLOAD_FAILED),
  });

  const { askShop, askApp, loading } = useAnswers({
    replies: () => [
      reply(ADD_ID_IMAGE, {
        ok: (path) => photos.answered(path),
        error: () => photos.refused(),
        fail: () => photos.refused(),
      }),
      reply(ORDER_RETURN_CAUSE_LIST, setReasons),
      reply(ORDER_REFUND_WAY, setWays),
      reply(ORDER_SALE_SERVICE_INFO, {
        ok: () => {
          Global.shopPayToOrder = true;
          Navigation.open('shopOrderSaleList');
        },
        // the flow has shown the service's text; everything entered stays
      }),
    ],
  });
  useEffect(() => {
    sendPhoto.current = (dataUrl) => askApp(ADD_ID_IMAGE, { sImg: dataUrl });
  }, [askApp]);
  // Read when a press happens, so handlers see the present loading and upload state, not that of
  // the render which made them.
  const busyNow = useLatestValue(loading || photos.uploading);

  useEffect(() => {
    askShop(ORDER_RETURN_CAUSE_LIST, { type: '1', cause_id: rtWay });
    if (hasWay) askShop(ORDER_REFUND_WAY, { orderSn });
    // A value that is no record clears the address, which blocks an exchange until another one is
    // chosen; the returned off ends the listening on unmount.
    const off = bus.on('addressInfo', (value) => setAddress(isRecord(value) ? value : null));
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const openSheet = (which: Sheet) => {
    if (busyNow()) return;
    setSheet(which);
  };

  const pick = async (source: PickSource) => {
    setSourceSheet(false);
    const picked = await pickImageDataUrl(source, picking.options);
    if (picked) photos.add(picked.dataUrl);
  };

  const addPhoto = () => {
    if (isIOS()) void pick('camera');
    else setSourceSheet(true);
  };

  const submit = () => {
    // The first missing choice stops the form with its toast. Busy is tested last, so these hints
    // show even while a photo is still uploading; a form sent then would lack that photo's path.
    if (exchange && !address) {
      toastShort('请选择收货地址');
      return;
    }
    if (AppUtils.isEmpty(reason.id) || reason.id === '0') {
      toastShort(`请选择${title}原因`);
      return;
    }
    if (hasWay && (AppUtils.isEmpty(way.id) || way.id === '0')) {
      toastShort('请选择退款方式');
      return;
    }
    if (busyNow()) return;
    // Without a count on the form, as for rtWay '3', all ordered pieces are applied for.
    const goods: Record<string, unknown> = {
      goods_id: recordOf(goodsInfo).goods_id,
      return_num: hasCount ? goodsNums : ordered,
      cause_id: reason.id,
    };
    if (!exchange) goods.refund_way = way.id;
    goods.service_type = rtWay;
    goods.cause_desc = sGoodsDesc;
    if (exchange && address) {
      // These keep their names; address, consignee and mobile are renamed for the service.
      for (const field of ['country', 'province', 'city', 'district', 'street']) goods[field] = address[field];
      goods.receive_address = address.address;
      goods.contact = address.consignee;
      goods.phone = address.mobile;
    }
    goods.remark = '';
    goods.img_list = photos.storedPaths();
    const application = {
      sale_service_list: [{ order_id: orderId, order_sn: orderSn, operate_type: 'part', goods_list: [goods] }],
    };
    askShop(ORDER_SALE_SERVICE_INFO, { return_order_list: JSON.stringify(application) });
  };

  return {
    ordered,
    exchange,
    hasWay,
    hasCount,
    reasons,
    ways,
    reason,
    setReason,
    way,
    setWay,
    address,
    goodsNums,
    setGoodsNums,
    sGoodsDesc,
    setDesc,
    sheet,
    setSheet,
    sourceSheet,
    setSourceSheet,
    photos,
    loading,
    removePhoto: (key: number) => {
      if (!busyNow()) photos.remove(key);
    },
    openSheet,
    pick,
    addPhoto,
    submit,
  };
}
