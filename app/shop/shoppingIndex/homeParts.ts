/*
 * Holds what the parts of the shop front page share: the shapes of the served items, the
 * conversion of a device position, the test for lazily drawn sections, the routing of banner and
 * icon presses, and the styles. Both routing functions check their conditions in a fixed order and
 * stop at the first that applies, so reordering them changes where a press leads. Whether somebody
 * is signed in is judged by the session key in Global.
 */
import { StyleSheet } from 'react-native';
import type { DevicePosition, Flag } from '../../foundation/types';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { nowLocationText } from '../../home';

/**
 * A value of 1 in sIsOut makes ad_link and b_title count; otherwise sModulet picks the target.
 */
export interface AdItem {
  ad_code?: string;
  sIsOut?: Flag;
  ad_link?: string;
  b_title?: string;
  sModulet?: string;
  /**
   * Its meaning follows sModulet: a category id for 'category', a goods id for 'goods'.
   */
  sParamid?: Flag;
  sCatid?: Flag;
  sModuletTitle?: string;
}

export interface IconItem {
  menu_img?: string;
  name?: string;
  menu_action?: string;
  is_open?: Flag;
  /**
   * Shown as a toast when is_open is 0.
   */
  prompt?: string;
  is_login?: Flag;
  is_out?: Flag;
  out_link?: string;
}

/**
 * Two different ids: id names the sale entry and goods_id the product in it, for example 701 and
 * 8003 in the page's test.
 */
export interface SeckillGoods {
  id: Flag;
  goods_id: Flag;
  goods_thumb?: string;
  sec_price?: Flag;
  shop_price?: Flag;
}

export interface Position {
  current_city: string;
  nowLocation: string;
  current_lng: string;
  current_lat: string;
}

/**
 * Turns each field into a string, so the page can test the city for emptiness and pass the
 * coordinates on as scene parameters.
 */
export const positionOf = (here: DevicePosition): Position => ({
  current_city: text(here.city),
  nowLocation: nowLocationText(here),
  current_lng: text(here.longitude),
  current_lat: text(here.latitude),
});

/** Where a section starts within the home page, and whether the window has reached it. */
export const reached = (top: number | undefined, offset: number, height: number) =>
  top !== undefined && offset + height >= top;

/**
 * Read at the moment of the press, so a sign-in or sign-out since the last render is taken into
 * account.
 */
const hasSession = () => !AppUtils.isEmpty(Global.sKey);

/** Where a banner slide leads. */
export function routeAd(ad: AdItem): void {
  // An outside banner ends here even when its link is empty; it then does nothing rather than
  // falling through to the sModulet targets.
  if (sameValue(ad.sIsOut, 1)) {
    if (!AppUtils.isEmpty(ad.ad_link))
      Navigation.open('webPages', { sTitle: text(ad.b_title), sUrl: text(ad.ad_link) });
    return;
  }
  if (ad.sModulet === 'category')
    Navigation.open('shopList', { catId: ad.sParamid ?? '', catName: text(ad.sModuletTitle) });
  else if (ad.sModulet === 'goods')
    Navigation.open('shopInfo', { sGoodsid: ad.sParamid ?? '', catId: ad.sCatid ?? '' });
  else if (ad.sModulet === 'exchange_point' || ad.sModulet === 'coupons') {
    // These two targets need a session, while categories and goods above open for guests too. An
    // unknown sModulet opens nothing.
    if (!hasSession()) Navigation.open('login', { homeToLogin: true });
    else Navigation.open(ad.sModulet === 'coupons' ? 'shopCouponReceive' : 'shopIntegralList');
  }
}

/** Where an entry icon leads. */
export function routeIcon(icon: IconItem): void {
  // Comes first, so a closed entry gives its prompt to guests and members alike and never asks for
  // a login.
  if (sameValue(icon.is_open, 0)) {
    toastShort(text(icon.prompt));
    return;
  }
  // An entry that demands a login is stopped before its outside link is looked at. This login is
  // opened without the homeToLogin mark that the later check passes.
  if (sameValue(icon.is_login, 1) && !hasSession()) {
    Navigation.open('login');
    return;
  }
  if (sameValue(icon.is_out, 1)) {
    if (!AppUtils.isEmpty(icon.out_link))
      Navigation.open('webPages', { sTitle: text(icon.name), sUrl: text(icon.out_link) });
    return;
  }
  const action = text(icon.menu_action);
  // Placed ahead of the session check below, so guests can open this list as well.
  if (action === 'zheheyoupin') {
    Navigation.open('shopList', { sTypeCode: action, sTitle: text(icon.name) });
    return;
  }
  // Everything from here on needs a session. For a guest even an unknown action leads to the login
  // scene, while for a member it does nothing.
  if (!hasSession()) {
    Navigation.open('login', { homeToLogin: true });
    return;
  }
  // the Taobao lists, sign-in and card write-off screens are not part of this app
  if (action === 'user_wallet') Navigation.open('money');
  else if (action === 'bank_point') Navigation.open('pointBankList');
  else if (action === 'integral_mall') Navigation.open('shopIntegralList');
  else if (action === 'coupons') Navigation.open('shopCouponReceive');
}

/**
 * Some numbers here are repeated in the page's width sums: the padding of 10 in columns belongs to
 * its width - 30, and the margin of 10 in subs to its width - 20. Changing one side alone breaks
 * the rows.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: {
    height: 64,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 80 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f2f2f2',
    marginHorizontal: 10,
    paddingHorizontal: 10,
  },
  placeholder: { color: '#999', marginLeft: 4, fontSize: 13 },
  menu: { flexDirection: 'row', backgroundColor: '#fff' },
  menuItem: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  menuText: { color: '#333' },
  menuOn: { color: '#e4393c', textDecorationLine: 'underline' },
  banner: { margin: 10 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  icon: { alignItems: 'center', paddingVertical: 10 },
  iconPicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#f2f2f2' },
  small: { fontSize: 12, color: '#666', marginTop: 4 },
  section: { backgroundColor: '#fff', marginTop: 10, padding: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  countdown: { flexDirection: 'row', marginLeft: 8 },
  saleSlot: { backgroundColor: '#e4393c', color: '#fff', fontSize: 11, paddingHorizontal: 4 },
  saleTime: { borderWidth: 1, borderColor: '#e4393c', color: '#e4393c', fontSize: 11, paddingHorizontal: 4 },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  saleRow: { flexDirection: 'row' },
  bold: { fontWeight: 'bold', color: '#e4393c', marginTop: 4 },
  struck: { color: '#999', fontSize: 11, textDecorationLine: 'line-through' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 10 },
  cell: { backgroundColor: '#fff', marginTop: 10, marginRight: 10, paddingBottom: 6 },
  cellName: { fontSize: 13, color: '#333', marginTop: 4, paddingHorizontal: 4 },
  red: { color: '#e4393c', paddingHorizontal: 4, marginTop: 4 },
  sales: { color: '#999', fontSize: 11, paddingHorizontal: 4, marginTop: 2 },
  tbkGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  subs: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', margin: 10, borderRadius: 8 },
  sub: { alignItems: 'center', paddingVertical: 8 },
  subOn: { color: '#FFBD3E' },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 20 },
});
