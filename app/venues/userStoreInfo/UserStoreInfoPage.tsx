/*
 * Lists the owner's store as labelled rows and opens the matching dialog when one is tapped.
 * useUserStoreInfo takes the record passed to the scene and returns the info object that drives
 * everything: the page draws its values, and StoreInfoSheets receives the same object to edit and
 * confirm them. Address, city and district are read straight from the passed record and have no
 * press, so they cannot be changed here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';
import { namedButton } from '../../foundation/widgets/accessibility';
import type { VenuesScenes } from '../scenes';
import { UploadNotice } from '../userStoreCenter/UploadNotice';

import { StoreInfoSheets } from './StoreInfoSheets';
import { styles } from './userStoreInfoStyles';
import { useUserStoreInfo } from './useUserStoreInfo';

export { STORE_INFO_TEXTS, TEXT_DIALOGS } from './useUserStoreInfo';

/**
 * The scene's own parameters supply storeInfo, which the store card passes when its name is
 * tapped.
 */
type Props = SceneBindings & VenuesScenes['userStoreInfo'];

/** The owner's store details, each confirmed change saved at once by its own request. */
export function UserStoreInfoPage({ storeInfo }: Props) {
  const info = useUserStoreInfo(storeInfo);
  // The hours row uses openHours where the others use openDialog, since its picker also has to
  // raise a global flag.
  const { values, uploadImg, loading, openDialog, openHours } = info;

  // A plain function and not a component: a component defined here would be a new type at each
  // render and would remount its rows. A string value is wrapped in Text because React Native
  // refuses bare strings inside a View, while an element such as the photo is placed as it is. The
  // label is part of the testID, so labels must stay distinct.
  const row = (label: string, value: React.ReactNode, onPress?: () => void, hint?: string, arrow = false) => (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      // a row without a press is read as one line of text, its title and its value
      accessibilityRole={onPress ? 'button' : 'text'}
      testID={`row-${label}`}
    >
      <Text style={styles.label}>
        {label}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </Text>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <Text style={styles.valueText} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
        {arrow ? <Ionicons name="chevron-forward" size={14} color="#999999" /> : null}
      </View>
    </Pressable>
  );

  // An empty spend shows the bare currency sign and 48 shows "￥48". The sheets and the notice come
  // after the scroll view so that the notice is drawn above the rows.
  return (
    <View style={styles.page} testID="scene-userStoreInfo">
      <HeaderBar title="店铺信息" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.section}>必填</Text>
        {row(
          '店铺门头照',
          <Image source={{ uri: values.store_thumb }} style={styles.thumb} testID="storeThumb" />,
          () => openDialog({ kind: 'photo' }),
          undefined,
          true,
        )}
        {row('店铺名称', values.store_name, () => openDialog({ kind: 'text', field: 'store_name' }), '(不超过20个字)')}
        {row('主营类型', values.cate_name, () => openDialog({ kind: 'category' }), undefined, true)}
        {row('店铺联系电话', values.store_phone, () => openDialog({ kind: 'text', field: 'store_phone' }))}
        {row('店铺地址', text(storeInfo?.store_address))}
        {row('店铺所属城市', text(storeInfo?.city_name))}
        {row('所属城市版块', text(storeInfo?.area_plate))}
        {row('评分', values.store_score, () => openDialog({ kind: 'text', field: 'store_score' }))}
        {row('人均消费', `￥${values.consumption}`, () => openDialog({ kind: 'text', field: 'consumption' }))}
        {row('营业时间', values.businesstime || '暂无', openHours, '(例：9:00～18:00)')}
        <Text style={styles.section}>选填</Text>
        <Text style={styles.label}>店铺描述</Text>
        <Pressable
          style={styles.descBox}
          onPress={() => openDialog({ kind: 'text', field: 'description' })}
          {...namedButton(values.description || '介绍一下你的店铺吧…', '店铺描述')}
          testID="descriptionBox"
        >
          <Text style={values.description ? styles.descText : styles.descEmpty}>
            {values.description || '介绍一下你的店铺吧…'}
          </Text>
        </Pressable>
      </ScrollView>

      <StoreInfoSheets info={info} />
      <UploadNotice uploading={uploadImg} loading={loading} />
    </View>
  );
}
