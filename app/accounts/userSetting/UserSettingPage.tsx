import { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid, isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useUserSetting } from './useUserSetting';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { UpdateOfferDialog } from '../../foundation/updateOffer';
import { toggle } from '../../foundation/widgets/accessibility';

type Props = SceneBindings & AccountsScenes['userSetting'];

const icons = {
  security: require('../../img/new-icon/setting-security.png') as ImageSourcePropType,
  address: require('../../img/new-icon/setting-address.png') as ImageSourcePropType,
  privacy: require('../../img/new-icon/setting-privacy.png') as ImageSourcePropType,
  about: require('../../img/new-icon/setting-about.png') as ImageSourcePropType,
  vibrate: require('../../img/new-icon/setting-vibrate.png') as ImageSourcePropType,
  ring: require('../../img/new-icon/setting-ring.png') as ImageSourcePropType,
  version: require('../../img/new-icon/setting-version.png') as ImageSourcePropType,
  logout: require('../../img/new-icon/setting-logout.png') as ImageSourcePropType,
  arrow: require('../../img/new-icon/setting-arrow.png') as ImageSourcePropType,
  switchOn: require('../../img/new-icon/setting-switch-on.png') as ImageSourcePropType,
  switchOff: require('../../img/new-icon/setting-switch-off.png') as ImageSourcePropType,
};

interface RowProps {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  right?: ReactNode;
  switchOn?: boolean;
}

function Row({ icon, text, onPress, right, switchOn }: RowProps) {
  const isSwitch = switchOn !== undefined;
  return (
    <Pressable
      // a plain row is named by what it shows, its value included
      {...(isSwitch ? toggle('switch', switchOn, text) : { accessibilityRole: 'button' as const })}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.rowText}>{text}</Text>
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

function Arrow() {
  return <Image source={icons.arrow} style={styles.arrow} />;
}

/** Settings: account security, addresses, articles, message switches, version and logout. */
export function UserSettingPage(_props: Props) {
  const setting = useUserSetting();
  const switchPicture = (on: boolean) => <Image source={on ? icons.switchOn : icons.switchOff} style={styles.switch} />;

  const config = Global.systemConfig ?? {};

  return (
    <View style={styles.page} testID="scene-userSetting">
      <HeaderBar title="设置" backBtn />
      <ScrollView style={styles.list}>
        <View style={styles.block}>
          <Row
            icon={icons.security}
            text="账户与安全"
            right={<Arrow />}
            onPress={() => Navigation.open('userSecurity')}
          />
          <Row
            icon={icons.address}
            text="收货地址"
            right={<Arrow />}
            onPress={() => Navigation.open('shopAddress', { chooseWay: true })}
          />
          <Row
            icon={icons.privacy}
            text="隐私"
            right={<Arrow />}
            onPress={() => setting.goWebPages('《隐私政策》', config.privacy_article_url)}
          />
          <Row
            icon={icons.about}
            text="关于我们"
            right={<Arrow />}
            onPress={() => setting.goWebPages('关于我们', config.about_article_url)}
          />
          {isAndroid() ? (
            <>
              <Row
                icon={icons.vibrate}
                text="新消息震动"
                switchOn={setting.enableAppVibrate}
                right={switchPicture(setting.enableAppVibrate)}
                onPress={() => setting.flip('enableMessageVibrate', setting.setEnableAppVibrate)}
              />
              <Row
                icon={icons.ring}
                text="新消息响铃"
                switchOn={setting.enableAppRing}
                right={switchPicture(setting.enableAppRing)}
                onPress={() => setting.flip('enableMessageRing', setting.setEnableAppRing)}
              />
              <Row
                icon={icons.version}
                text="当前版本"
                onPress={setting.offer.versionGetInfo}
                right={
                  <>
                    <Text style={styles.version}>{`V${setting.appVersion}`}</Text>
                    <Arrow />
                    {setting.offer.isNewVersion ? <View style={styles.newDot} testID="setting-new-version" /> : null}
                  </>
                }
              />
            </>
          ) : null}
        </View>
        <View style={[styles.block, styles.logoutBlock]}>
          <Row icon={icons.logout} text="退出登录" onPress={setting.loginOut} />
        </View>
        <View style={styles.spacer} />
      </ScrollView>
      {isIOS() ? <Text style={styles.footer}>{`${Global.appName} V${setting.appVersion}`}</Text> : null}
      <UpdateOfferDialog offer={setting.offer} />
      <PageSpinner visible={setting.loading} />
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  list: { flex: 1 },
  block: { marginTop: 10, backgroundColor: '#232333' },
  logoutBlock: { marginTop: 20 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: hairline,
    borderBottomColor: '#34344A',
  },
  icon: { width: 16, height: 16 },
  rowText: { flex: 1, marginLeft: 10, color: '#FFFFFF', fontSize: 14 },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  switch: { width: 34, height: 20 },
  version: { color: '#8A8A99', fontSize: 13 },
  newDot: { width: 6, height: 6, borderRadius: 3, marginLeft: 4, backgroundColor: '#FFC41F' },
  spacer: { height: 50 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 30, textAlign: 'center', color: '#8A8A99', fontSize: 12 },
});
