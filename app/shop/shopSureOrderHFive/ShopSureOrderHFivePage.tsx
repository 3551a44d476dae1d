import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import * as Navigation from '../../foundation/router/navigation';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { isCurrentScene } from '../../foundation/store/sceneContext';
import type { AppState } from '../../foundation/store/types';
import { afterSettled } from '../../foundation/utils/afterSettled';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { ShopScenes } from '../scenes';
import { CashierFrame } from './CashierFrame';
import { cashierMessage } from './cashierMessage';

type Props = SceneBindings & Partial<ShopScenes['shopSureOrderHFive']>;

const SCENES = ['shopSureOrderHFive'];

/** The shop service's web cashier for one order; its page tells the outcome, which leads on. */
export function ShopSureOrderHFivePage({ sContent }: Props) {
  const [address, setAddress] = useState('');
  const loading = useSelector(
    (state: AppState) => state.fetchData.actionState === ACTION_LOADING && isCurrentScene(SCENES),
  );

  useEffect(
    () =>
      afterSettled(() => {
        if (text(sContent) !== '') setAddress(text(sContent));
      }),
    [sContent],
  );

  return (
    <View style={styles.page} testID="scene-shopSureOrderHFive">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => Navigation.resetHome()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={22} color="#333" />
          <Text style={styles.backText}>返回</Text>
        </Pressable>
        <Text style={styles.title}>确认订单</Text>
      </View>
      {address ? <CashierFrame url={address} onMessage={cashierMessage} /> : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 64,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  back: { position: 'absolute', left: 8, top: 20, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  backText: { color: '#333', fontSize: 14 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333' },
});
