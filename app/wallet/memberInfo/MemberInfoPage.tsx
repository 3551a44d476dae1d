/*
 * Draws the membership card with its renewal button and, below it, the privileges. Until the first
 * answer arrives the page is only a header and a spinner; later reloads keep the card in place
 * under the spinner. The card's look follows the expiry flag: '1' gives the dark card with a
 * gradient button, '0' the coloured card with a white button, and other values the coloured card
 * without a button. Both buttons lead to the same purchase page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { PrivilegeGrid } from '../PrivilegeGrid';
import type { WalletScenes } from '../scenes';
import { useMemberInfo } from './useMemberInfo';

type Props = SceneBindings & WalletScenes['memberInfo'];

const vipMark = require('../../img/newlive/vip-img-white.png');
/**
 * Both stops are the same colour, so the gradient draws a flat card and one LinearGradient can
 * serve both states.
 */
const EXPIRED = ['#31313d', '#31313d'] as const;
const CURRENT = ['#56489C', '#E75C92'] as const;

/** The member centre: the membership card, its renewal and the privileges. */
export function MemberInfoPage(_props: Props) {
  // The page's data comes from this hook; the scene's own props are accepted but not read.
  const centre = useMemberInfo();

  // The gradient runs from the top left corner to the bottom right. A missing picture leaves an
  // empty view of the avatar's size, so the names do not shift; a missing rank logo takes no
  // space. Two separate flag tests choose the button, so an empty flag matches neither.
  return (
    <View style={styles.page} testID="scene-memberInfo">
      <HeaderBar title="会员中心" backBtn />
      {centre.getPages ? (
        <ScrollView>
          <LinearGradient
            colors={centre.isVipExpire === '1' ? EXPIRED : CURRENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
            testID={centre.isVipExpire === '1' ? 'memberCardExpired' : 'memberCardCurrent'}
          >
            <View style={styles.who}>
              {centre.profile.user_picture ? (
                <Image source={{ uri: centre.profile.user_picture }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <View style={styles.names}>
                <View style={styles.nameRow}>
                  <Text style={styles.name}>{centre.profile.nick_name}</Text>
                  {centre.rankLogo ? <Image source={{ uri: centre.rankLogo }} style={styles.rank} /> : null}
                </View>
                <Text style={styles.expiry}>{text(centre.memberInfo.vip_expired_date_desc)}</Text>
              </View>
            </View>
            <View style={styles.bottom}>
              <Image source={vipMark} style={styles.vipMark} />
              {centre.isVipExpire === '1' ? (
                <GradientButton
                  text="立即续费"
                  onPress={centre.openMember}
                  containerStyle={styles.renew}
                  textStyle={styles.renewLight}
                />
              ) : null}
              {centre.isVipExpire === '0' ? (
                <Pressable
                  style={[styles.renew, styles.renewWhite]}
                  accessibilityRole="button"
                  onPress={centre.openMember}
                >
                  <Text style={styles.renewRose}>立即续费</Text>
                </Pressable>
              ) : null}
            </View>
          </LinearGradient>
          <PrivilegeGrid list={centre.optionDescList} />
        </ScrollView>
      ) : null}
      <PageSpinner visible={centre.loading} />
    </View>
  );
}

/**
 * The avatar's radius of 26 is half its 52, which makes a circle, and its translucent fill is what
 * shows without a picture. The renewal button is a pill in the same way, 15 for a height of 30;
 * its hidden overflow clips the content to the round ends. renewWhite only adds the fill, so it
 * has to be combined with renew.
 */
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
