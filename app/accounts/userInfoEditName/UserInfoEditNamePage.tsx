import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, userField } from '../../foundation/storage/session';
import { ACTION_LOADING, ACTION_SUCCESS } from '../../foundation/store/actionTypes';
import { useSlotChange, type SceneBindings, type SlotProps } from '../../foundation/store/connectScene';
import type { AppState, ShopResponseSlot } from '../../foundation/store/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue } from '../../foundation/utils/sameValue';
import { toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';

type Props = SlotProps & SceneBindings & AccountsScenes['userInfoEditName'];

export const NICKNAME_METHOD = 'qmv.user.modify.nickname.get';
const SCENE = 'userInfoEditName';

/** A one-field nickname change; the profile editor offers the same in a dialog. */
export function UserInfoEditNamePage({ fetchDataShop, fetchActions }: Props) {
  const { height } = useWindowDimensions();
  const store = useStore<AppState>();
  const navigation = useContext(NavigationContext);
  const [sNickname, setSNickname] = useState(() => String(userField('nick_name') ?? ''));
  const [loading, setLoading] = useState(() => fetchDataShop?.actionState === ACTION_LOADING);
  const asked = useRef(false);

  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        setLoading(store.getState().fetchDataShop.actionState === ACTION_LOADING);
      }),
    [navigation, store],
  );

  useSlotChange(fetchDataShop, (slot: ShopResponseSlot) => {
    setLoading(slot.actionState === ACTION_LOADING);
    if (slot.actionState === ACTION_LOADING || slot.m !== NICKNAME_METHOD || !asked.current) return;
    asked.current = false;
    if (slot.actionState !== ACTION_SUCCESS) return;
    slot.m = '';
    if (!sameValue(slot.errCode, 0)) return;
    const name = String(slot.params?.nickname ?? '');
    setUserField('nick_name', name);
    const done = () => {
      bus.emit('updateUserInfo', Global.userInfo === '' ? undefined : Global.userInfo);
      // the user may have left meanwhile; closing then would close another screen
      const scene = Navigation.currentScene() || Global.currentScene;
      if (scene === SCENE) Navigation.pop();
    };
    IMBridge.modifySelfProfile(
      JSON.stringify({ Tag_Profile_IM_Nick: name }),
      () => {
        log('modifySelfProfile: ', 'failed');
        done();
      },
      done,
    );
  });

  function confirm() {
    if (AppUtils.isSpecialCharacter(sNickname)) {
      toastShort('昵称不能包含特殊字符');
      return;
    }
    if (AppUtils.isEmpty(sNickname)) {
      toastShort('昵称不能为空');
      return;
    }
    if (loading) return;
    asked.current = true;
    fetchActions.fetchDataShop(NICKNAME_METHOD, shopParams(NICKNAME_METHOD, { nickname: sNickname }));
  }

  return (
    <View style={styles.page} testID={`scene-${SCENE}`}>
      <HeaderBar title="修改昵称" backBtn />
      <View style={styles.row}>
        <Text style={styles.label}>昵称</Text>
        <TextInput
          style={styles.input}
          placeholder="昵称"
          placeholderTextColor="#b1b1b1"
          value={sNickname}
          onChangeText={setSNickname}
        />
      </View>
      <GradientButton text="确认" onPress={confirm} containerStyle={styles.button} textStyle={styles.buttonText} />
      <PageSpinner visible={loading} top={height / 3} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  row: {
    height: 52,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  label: { width: 56, fontSize: 15, color: '#333' },
  input: { flex: 1, height: 52, paddingVertical: 0, fontSize: 15, color: '#333' },
  button: { marginTop: 40, marginHorizontal: 30, height: 46, borderRadius: 23, overflow: 'hidden' },
  buttonText: { color: '#fff', fontSize: 16 },
});
