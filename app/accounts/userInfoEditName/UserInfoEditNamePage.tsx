import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { USER_MODIFY_NICKNAME } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & AccountsScenes['userInfoEditName'];

const SCENE = 'userInfoEditName';

/** A one-field nickname change; the profile editor offers the same in a dialog. */
export function UserInfoEditNamePage(_props: Props) {
  const { height } = useWindowDimensions();
  const [sNickname, setSNickname] = useState(() => text(userField('nick_name')));

  function renamed(slot: ShopResponseSlot) {
    const name = text(slot.params?.nickname);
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
  }

  const { askShop, loading } = useAnswers({
    replies: () => [reply(USER_MODIFY_NICKNAME, (_answer, slot) => renamed(slot))],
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
    askShop(USER_MODIFY_NICKNAME, shopParams(USER_MODIFY_NICKNAME, { nickname: sNickname }));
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
