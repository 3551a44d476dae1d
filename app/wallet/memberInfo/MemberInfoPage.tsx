import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, recordOf, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { PrivilegeGrid, type VipPrivilege } from '../PrivilegeGrid';
import type { WalletScenes } from '../scenes';
import { VIP_USER_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['memberInfo'];

const vipMark = require('../../img/newlive/vip-img-white.png');
const EXPIRED = ['#31313d', '#31313d'] as const;
const CURRENT = ['#56489C', '#E75C92'] as const;

/** The member centre: the membership card, its renewal and the privileges. */
export function MemberInfoPage(_props: Props) {
  const [getPages, setGetPages] = useState(false);
  const [profile] = useState(() => ({
    nick_name: text(userField('nick_name')),
    user_picture: text(userField('user_picture')),
  }));
  const [isVipExpire, setIsVipExpire] = useState(() => text(userField('is_vip_expire')));
  const [memberInfo, setMemberInfo] = useState<Record<string, unknown>>({});
  const [optionDescList, setOptionDescList] = useState<VipPrivilege[]>([]);
  const renewed = useRef(false);

  const { askShop, loading, stopLoading } = useAnswers({
    replies: () => [
      reply(VIP_USER_INFO, (info) => {
        setMemberInfo(info);
        setOptionDescList(listOf<VipPrivilege>(info.option_desc_list));
        setGetPages(true);
      }),
    ],
  });
  const ask = useLatestCallback(() => askShop(VIP_USER_INFO, {}));

  useEffect(() => {
    const off = bus.on('updateMemberInfo', (record) => {
      renewed.current = true;
      setIsVipExpire(text(recordOf(record).is_vip_expire));
      ask();
    });
    const cancel = afterOpened(() => ask());
    return () => {
      cancel();
      off();
      if (renewed.current) {
        renewed.current = false;
        bus.emit('updateUserInfo', currentUser());
      }
    };
  }, [ask]);

  const openMember = () => {
    stopLoading();
    Navigation.open('memberOpenPage', { pageName: 'memberInfo' });
  };

  const rankLogo = text(memberInfo.rank_logo);
  return (
    <View style={styles.page} testID="scene-memberInfo">
      <HeaderBar title="会员中心" backBtn />
      {getPages ? (
        <ScrollView>
          <LinearGradient
            colors={isVipExpire === '1' ? EXPIRED : CURRENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
            testID={isVipExpire === '1' ? 'memberCardExpired' : 'memberCardCurrent'}
          >
            <View style={styles.who}>
              {profile.user_picture ? (
                <Image source={{ uri: profile.user_picture }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <View style={styles.names}>
                <View style={styles.nameRow}>
                  <Text style={styles.name}>{profile.nick_name}</Text>
                  {rankLogo ? <Image source={{ uri: rankLogo }} style={styles.rank} /> : null}
                </View>
                <Text style={styles.expiry}>{text(memberInfo.vip_expired_date_desc)}</Text>
              </View>
            </View>
            <View style={styles.bottom}>
              <Image source={vipMark} style={styles.vipMark} />
              {isVipExpire === '1' ? (
                <GradientButton
                  text="立即续费"
                  onPress={openMember}
                  containerStyle={styles.renew}
                  textStyle={styles.renewLight}
                />
              ) : null}
              {isVipExpire === '0' ? (
                <Pressable style={[styles.renew, styles.renewWhite]} accessibilityRole="button" onPress={openMember}>
                  <Text style={styles.renewRose}>立即续费</Text>
                </Pressable>
              ) : null}
            </View>
          </LinearGradient>
          <PrivilegeGrid list={optionDescList} />
        </ScrollView>
      ) : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: {
    margin: 15,
    padding: 16,
    minHeight: 160,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: 'rgba(255,255,255,0.2)' },
  names: { marginLeft: 12, flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 17, color: '#fff' },
  rank: { width: 40, height: 17, marginLeft: 6 },
  expiry: { marginTop: 6, fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 24 },
  vipMark: { width: 60, height: 40 },
  renew: { height: 30, paddingHorizontal: 16, borderRadius: 15, overflow: 'hidden', justifyContent: 'center' },
  renewWhite: { backgroundColor: '#fff' },
  renewLight: { color: '#fff', fontSize: 13 },
  renewRose: { color: '#EF4864', fontSize: 13 },
});
