import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, ImageSourceSheet, pickImageDataUrl, type PickSource } from '../../foundation/imageUpload';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, num, recordOf, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { ChoiceSheet, type Choice } from '../widgets/ChoiceSheet';
import { PlainHeader } from '../widgets/PlainHeader';
import { FormButton, ReceiverLines } from '../widgets/OrderForm';
import { Stepper } from '../widgets/Stepper';
import { usePhotoQueue } from './photoQueue';
import { ADD_ID_IMAGE, ORDER_REFUND_WAY, ORDER_RETURN_CAUSE_LIST, ORDER_SALE_SERVICE_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

const pictures = {
  address: require('../../img/zhehe/icon-address-white.png'),
  remove: require('../../img/public/del-radius-bg-white.png'),
  add: require('../../img/public/add-gray-crude.png'),
};

type Props = SceneBindings & Partial<OrdersScenes['shopAfterSaleInfo']>;

export const UPLOAD_FAILED = '上传图片失败';

type Sheet = 'none' | 'reasons' | 'ways';

const picking = IMAGE_PICK_USES.shopAfterSalePhoto;

/** The application for one after-sale service on one goods line. */
export function ShopAfterSaleInfoPage({ rtWay = '1', title = '', orderId = '', orderSn = '', goodsInfo }: Props) {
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
  const busyNow = useLatestValue(loading || photos.uploading);

  useEffect(() => {
    askShop(ORDER_RETURN_CAUSE_LIST, { type: '1', cause_id: rtWay });
    if (hasWay) askShop(ORDER_REFUND_WAY, { orderSn });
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
    const goods: Record<string, unknown> = {
      goods_id: recordOf(goodsInfo).goods_id,
      return_num: hasCount ? goodsNums : ordered,
      cause_id: reason.id,
    };
    if (!exchange) goods.refund_way = way.id;
    goods.service_type = rtWay;
    goods.cause_desc = sGoodsDesc;
    if (exchange && address) {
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

  return (
    <View style={styles.page} testID="scene-shopAfterSaleInfo">
      <PlainHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {exchange ? (
          <Pressable
            style={address ? styles.addressChosen : styles.addressEmpty}
            onPress={() => Navigation.open('shopAddress', { chooseWay: false })}
            accessibilityRole="button"
            accessibilityLabel="收货地址"
            testID="addressBlock"
          >
            {address ? (
              <ReceiverLines
                name={text(address.consignee)}
                phone={text(address.mobile)}
                address={text(address.address)}
                tone="light"
                style={styles.flex}
              />
            ) : (
              <View style={styles.inline}>
                <Image source={pictures.address} style={styles.pin} />
                <Text style={styles.addAddress}>添加收货地址</Text>
              </View>
            )}
            {address ? <Ionicons name="chevron-forward" size={16} color="#999" /> : null}
          </Pressable>
        ) : null}
        <Pressable
          style={styles.row}
          onPress={() => openSheet('reasons')}
          accessibilityRole="button"
          accessibilityLabel={`${title}原因`}
        >
          <Text style={styles.label}>{title}原因：</Text>
          <Text style={reason.name ? styles.value : styles.hint} numberOfLines={1}>
            {reason.name || `请选择${title}原因`}
          </Text>
        </Pressable>
        {hasWay ? (
          <Pressable
            style={styles.row}
            onPress={() => openSheet('ways')}
            accessibilityRole="button"
            accessibilityLabel="退款方式"
          >
            <Text style={styles.label}>退款方式：</Text>
            <Text style={way.name ? styles.value : styles.hint}>{way.name || '请选择退款方式'}</Text>
          </Pressable>
        ) : null}
        {hasCount ? (
          <View style={styles.row}>
            <Text style={styles.label}>{title}数量：</Text>
            <Stepper value={goodsNums} onChange={setGoodsNums} max={ordered} testID="goodsNums" />
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.label}>问题描述</Text>
          <TextInput
            style={styles.desc}
            multiline
            value={sGoodsDesc}
            onChangeText={setDesc}
            placeholder="请填写商品问题描述"
            accessibilityLabel="问题描述"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>上传图片</Text>
          <View style={styles.photos}>
            {photos.list.map((photo) => (
              <View key={photo.key} style={styles.thumb} testID="afterSalePhoto">
                <Image source={{ uri: photo.dataUrl }} style={styles.thumbPicture} />
                <Pressable
                  style={styles.badge}
                  accessibilityRole="button"
                  accessibilityLabel="删除图片"
                  onPress={() => {
                    if (!busyNow()) photos.remove(photo.key);
                  }}
                >
                  <Image source={pictures.remove} style={styles.removeBadge} />
                </Pressable>
              </View>
            ))}
            <Pressable
              style={styles.addTile}
              onPress={addPhoto}
              accessibilityRole="button"
              accessibilityLabel="添加图片"
            >
              <Image source={pictures.add} style={styles.addPicture} />
            </Pressable>
          </View>
        </View>
        <FormButton text="确定" onPress={submit} />
      </ScrollView>
      <ChoiceSheet
        visible={sheet === 'reasons'}
        title={`请选择${title}原因`}
        choices={reasons}
        rowsHeight="atMostHalf"
        onClose={() => setSheet('none')}
        onChoose={(choice) => {
          setReason(choice);
          setSheet('none');
        }}
      />
      <ChoiceSheet
        visible={sheet === 'ways'}
        title="请选择退款方式"
        choices={ways}
        rowsHeight="atMostHalf"
        onClose={() => setSheet('none')}
        onChoose={(choice) => {
          setWay(choice);
          setSheet('none');
        }}
      />
      <ImageSourceSheet
        visible={sourceSheet}
        title="上传图片"
        cameraFirst
        cameraText="拍摄"
        onClose={() => setSourceSheet(false)}
        onChoose={(source) => void pick(source)}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { width: 14, height: 14 },
  removeBadge: { width: 18, height: 18 },
  addPicture: { width: 30, height: 30 },
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  flex: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  addressEmpty: { backgroundColor: '#252532', padding: 16, alignItems: 'center' },
  addressChosen: { backgroundColor: '#fff', padding: 14, flexDirection: 'row', alignItems: 'center' },
  addAddress: { color: '#fff', fontSize: 14, marginLeft: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    height: 48,
    marginTop: 10,
  },
  label: { fontSize: 14, color: '#333' },
  value: { fontSize: 14, color: '#333', flexShrink: 1 },
  hint: { fontSize: 14, color: '#999' },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  desc: { minHeight: 80, textAlignVertical: 'top', fontSize: 14, color: '#333', marginTop: 8 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumb: { width: 72, height: 72, marginRight: 10, marginBottom: 10 },
  thumbPicture: { width: 72, height: 72, borderRadius: 4 },
  badge: { position: 'absolute', top: -6, left: -6 },
  addTile: {
    width: 72,
    height: 72,
    borderWidth: 1,
    borderColor: '#ddd',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
