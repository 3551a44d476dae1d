/*
 * Draws the form for one return, exchange or refund, while useShopAfterSaleInfo holds its state
 * and decisions. The hook's flags choose the rows: an address block for an exchange, and the
 * refund way and the count where they apply. Presses go back to the hook, and the state it returns
 * redraws the page and opens or closes the sheets. An address is not entered here; the block leads
 * to the shopAddress scene. The confirm button calls form.submit, and the spinner shows while
 * form.loading is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ImageSourceSheet } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { ChoiceSheet } from '../widgets/ChoiceSheet';
import { PlainHeader } from '../widgets/PlainHeader';
import { FormButton, ReceiverLines } from '../widgets/OrderForm';
import { Stepper } from '../widgets/Stepper';
import { useShopAfterSaleInfo } from './useShopAfterSaleInfo';

/**
 * The React Native bundler resolves pictures at build time, so each path must stay a literal
 * string inside require.
 */
const pictures = {
  address: require('../../img/zhehe/icon-address-white.png'),
  remove: require('../../img/public/del-radius-bg-white.png'),
  add: require('../../img/public/add-gray-crude.png'),
};

/**
 * Any scene property may be missing, so the page gives title a default and hands the rest to the
 * hook as it came.
 */
type Props = SceneBindings & Partial<OrdersScenes['shopAfterSaleInfo']>;

export { UPLOAD_FAILED } from './useShopAfterSaleInfo';

/** The application for one after-sale service on one goods line. */
export function ShopAfterSaleInfoPage(props: Props) {
  // The title is a building block for other texts as well as the header: 退货 gives the row 退货原因,
  // the hint 请选择退货原因 and the label 退货数量. Changing what the opener passes changes all of these,
  // including the accessibility labels. An empty title still leaves readable words such as 原因.
  const { title = '' } = props;
  // One call serves the whole page, so rows, sheets and the submit button work on the same state.
  // form.sheet holds a single value, 'reasons', 'ways' or 'none', which keeps the two choice
  // sheets from being open together; the picture source sheet has its own flag. Photos are removed
  // by their key and not by their position, so deleting one cannot hit its neighbour when the list
  // has shifted.
  const form = useShopAfterSaleInfo(props);

  return (
    <View style={styles.page} testID="scene-shopAfterSaleInfo">
      <PlainHeader title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {form.exchange ? (
          <Pressable
            style={form.address ? styles.addressChosen : styles.addressEmpty}
            onPress={() => Navigation.open('shopAddress', { chooseWay: false })}
            accessibilityRole="button"
            accessibilityLabel="收货地址"
            testID="addressBlock"
          >
            {form.address ? (
              <ReceiverLines
                name={text(form.address.consignee)}
                phone={text(form.address.mobile)}
                address={text(form.address.address)}
                tone="light"
                style={styles.flex}
              />
            ) : (
              <View style={styles.inline}>
                <Image source={pictures.address} style={styles.pin} />
                <Text style={styles.addAddress}>添加收货地址</Text>
              </View>
            )}
            {form.address ? <Ionicons name="chevron-forward" size={16} color="#999" /> : null}
          </Pressable>
        ) : null}
        <Pressable
          style={styles.row}
          onPress={() => form.openSheet('reasons')}
          accessibilityRole="button"
          accessibilityLabel={`${title}原因`}
        >
          <Text style={styles.label}>{title}原因：</Text>
          <Text style={form.reason.name ? styles.value : styles.hint} numberOfLines={1}>
            {form.reason.name || `请选择${title}原因`}
          </Text>
        </Pressable>
        {form.hasWay ? (
          <Pressable
            style={styles.row}
            onPress={() => form.openSheet('ways')}
            accessibilityRole="button"
            accessibilityLabel="退款方式"
          >
            <Text style={styles.label}>退款方式：</Text>
            <Text style={form.way.name ? styles.value : styles.hint}>{form.way.name || '请选择退款方式'}</Text>
          </Pressable>
        ) : null}
        {form.hasCount ? (
          <View style={styles.row}>
            <Text style={styles.label}>{title}数量：</Text>
            <Stepper value={form.goodsNums} onChange={form.setGoodsNums} max={form.ordered} testID="goodsNums" />
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.label}>问题描述</Text>
          <TextInput
            style={styles.desc}
            multiline
            value={form.sGoodsDesc}
            onChangeText={form.setDesc}
            placeholder="请填写商品问题描述"
            accessibilityLabel="问题描述"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>上传图片</Text>
          <View style={styles.photos}>
            {form.photos.list.map((photo) => (
              <View key={photo.key} style={styles.thumb} testID="afterSalePhoto">
                <Image source={{ uri: photo.dataUrl }} style={styles.thumbPicture} />
                <Pressable
                  style={styles.badge}
                  accessibilityRole="button"
                  accessibilityLabel="删除图片"
                  onPress={() => form.removePhoto(photo.key)}
                >
                  <Image source={pictures.remove} style={styles.removeBadge} />
                </Pressable>
              </View>
            ))}
            <Pressable
              style={styles.addTile}
              onPress={form.addPhoto}
              accessibilityRole="button"
              accessibilityLabel="添加图片"
            >
              <Image source={pictures.add} style={styles.addPicture} />
            </Pressable>
          </View>
        </View>
        <FormButton text="确定" onPress={form.submit} />
      </ScrollView>
      <ChoiceSheet
        visible={form.sheet === 'reasons'}
        title={`请选择${title}原因`}
        choices={form.reasons}
        rowsHeight="atMostHalf"
        onClose={() => form.setSheet('none')}
        onChoose={(choice) => {
          // The whole choice is stored, not just its text; the row reads the name from it and
          // shows the grey hint while that name is empty.
          form.setReason(choice);
          // Visibility follows form.sheet, so 'none' is what hides the sheet after a choice.
          // Closing without a choice sets the same value but leaves the earlier reason in place.
          form.setSheet('none');
        }}
      />
      <ChoiceSheet
        visible={form.sheet === 'ways'}
        title="请选择退款方式"
        choices={form.ways}
        rowsHeight="atMostHalf"
        onClose={() => form.setSheet('none')}
        onChoose={(choice) => {
          // The refund way is kept apart from the reason, so choosing one does not clear the
          // other.
          form.setWay(choice);
          // Both choice sheets share this value, and resetting it lets the next row press open
          // either of them.
          form.setSheet('none');
        }}
      />
      <ImageSourceSheet
        visible={form.sourceSheet}
        title="上传图片"
        cameraFirst
        cameraText="拍摄"
        onClose={() => form.setSourceSheet(false)}
        onChoose={(source) => void form.pick(source)}
      />
      <PageSpinner visible={form.loading} />
    </View>
  );
}

/**
 * The add tile has the same 72 by 72 size as a thumbnail, so it lines up as the last item of the
 * wrapping row. Each thumbnail adds a right margin of 10, so two photos and the tile take 82 + 82
 * + 72 = 236 across. The delete badge is placed at -6 on both axes and sticks out over the corner,
 * within the margins around it.
 */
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
