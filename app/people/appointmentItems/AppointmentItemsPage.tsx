import { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { setLightStatusBar } from '../../foundation/statusBar';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { createLocator } from '../../home';
import { CHECK_OFF, CHECK_ON } from '../checkPictures';
import type { TalentCategory } from '../scenes';
import { toggle } from '../../foundation/widgets/accessibility';
import { WISEMAN_LIST, WISEMAN_UNAPPLY } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings;

/** "达人认证": the talent categories with the member's on/off switch for each. */
export function AppointmentItemsPage(_props: Props) {
  const [appointmentList, setAppointmentList] = useState<TalentCategory[]>([]);
  const checkIndex = useRef(-1);
  const isTalentAuth = useRef(false);
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(WISEMAN_LIST, (rows) => {
        if (rows.length > 0) setAppointmentList(rows);
      }),
      reply(WISEMAN_UNAPPLY, () => {
        const at = checkIndex.current;
        setAppointmentList((all) => all.map((row, i) => (i === at ? { ...row, is_open: 0 } : row)));
      }),
    ],
  });
  const getAppointmentList = useLatestCallback(() => {
    if (loading) return;
    askShop(WISEMAN_LIST, {});
  });

  useEffect(() => {
    // position answers may come after the screen has gone: they still update Global
    const locator = createLocator({ permissionStep: true, failureRule: 'retry' });
    if (isAndroid()) {
      setLightStatusBar();
      void locator.locate();
    } else if (text(Global.locationInfo?.longitude) === '') void locator.getLocation();
    const cancel = afterOpened(getAppointmentList);
    const off = bus.on('openAppoint', () => {
      isTalentAuth.current = true;
      getAppointmentList();
    });
    return () => {
      cancel();
      off();
      if (isTalentAuth.current) {
        Global.userInfo = { ...recordOf(Global.userInfo), is_talent: '1' } as typeof Global.userInfo;
        bus.emit('updateUser', Global.userInfo);
      }
    };
  }, [getAppointmentList]);

  const checkAppoint = (row: TalentCategory, index: number) => {
    if (sameValue(row.is_open, 1)) {
      checkIndex.current = index;
      if (loading) return;
      askShop(WISEMAN_UNAPPLY, { wiseman_id: text(row.id) });
      return;
    }
    const viewer = recordOf<{ is_auth: unknown; user_auth_type: unknown }>(Global.userInfo);
    if (!sameValue(viewer.is_auth, 1)) {
      Navigation.open('accountAuth', { user_auth_type: text(viewer.user_auth_type) });
      return;
    }
    Navigation.open('talentCertification', { appoint_id: text(row.id) });
  };

  return (
    <View style={styles.page} testID="scene-appointmentItems">
      <HeaderBar title="达人认证" backBtn />
      <ScrollView contentContainerStyle={styles.body}>
        {appointmentList.length > 0 ? <Text style={styles.caption}>我是</Text> : null}
        {appointmentList.map((row, index) => {
          const name = text(row.wiseman_name) || text(row.appoint_name);
          const icon = text(row.wiseman_img) || text(row.appoint_img);
          const on = sameValue(row.is_open, 1);
          return (
            <View key={`${text(row.id)}-${index}`} style={styles.row}>
              {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
              <Text style={styles.name}>{name}</Text>
              <Pressable onPress={() => checkAppoint(row, index)} {...toggle('switch', on, name)}>
                <Image
                  source={on ? CHECK_ON : CHECK_OFF}
                  style={[styles.check, { opacity: row.checked === true ? 1 : 0.7 }]}
                />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  caption: { color: '#999', fontSize: 14, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
  },
  icon: { width: 32, height: 32, borderRadius: 16, marginRight: 12 },
  name: { flex: 1, color: '#fff', fontSize: 15 },
  check: { width: 22, height: 22 },
});
