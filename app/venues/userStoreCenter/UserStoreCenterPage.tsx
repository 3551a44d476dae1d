/*
 * Draws the owner's store as a card with photo, name, counters and a small menu, while the state
 * and the tap handlers come from useUserStoreCenter. Until a record has arrived there is just the
 * header, with the spinner while loading, and a member without a store stays at that. During a
 * later read the old card remains visible under the spinner. The card is a touchable that holds
 * other touchables: the innermost one takes the press, so a tap on the name opens the details
 * without also opening the venue page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LinkShareSheet } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { iconButton, namedButton, pressArea } from '../../foundation/widgets/accessibility';

import { MENU, useUserStoreCenter } from './useUserStoreCenter';

export { storePhotosOf } from './useUserStoreCenter';
/**
 * The page reads none of these bindings; what it shows comes from the hook.
 */
type Props = SceneBindings;

/** The owner's store as one card, the hub of its upkeep. */
export function UserStoreCenterPage(_props: Props) {
  // Loading is used here just for the spinner. The handlers check it themselves, so no touchable
  // needs to be disabled. The sheet is opened through onMenu, and setShareOpen serves here to
  // close it.
  const { storeInfo, shareOpen, setShareOpen, loading, openVenue, openDetails, onMenu, share } = useUserStoreCenter();

  // An empty counter falls back to "0", so 12 likes with no comments reads "12 收藏    0 评价". The
  // share sheet sits beside the card rather than inside it, which lets it stay mounted whether or
  // not there is a record.
  return (
    <View style={styles.page} testID="scene-userStoreCenter">
      <HeaderBar title="我的店铺" backBtn />
      {storeInfo ? (
        <DebounceTouchable
          style={styles.card}
          onPress={openVenue}
          activeOpacity={0.8}
          {...pressArea()}
          testID="storeCard"
        >
          {/* a screen reader opens the venue page, the card's own press, from the door photo */}
          <DebounceTouchable
            onPress={openVenue}
            activeOpacity={0.8}
            {...iconButton(text(storeInfo.store_name))}
            testID="storeThumb"
          >
            <Image source={{ uri: text(storeInfo.thumb) }} style={styles.thumb} />
          </DebounceTouchable>
          <View style={styles.body}>
            <DebounceTouchable
              onPress={openDetails}
              style={styles.nameRow}
              {...namedButton(text(storeInfo.store_name), '店铺信息')}
              testID="storeName"
            >
              <Text style={styles.name} numberOfLines={1}>
                {text(storeInfo.store_name)}
              </Text>
              <Ionicons name="chevron-forward" size={14} color="#999999" />
            </DebounceTouchable>
            <Text style={styles.counts}>
              {`${text(storeInfo.likes_total) || '0'} 收藏    ${text(storeInfo.comment_total) || '0'} 评价`}
            </Text>
            <View style={styles.menu}>
              {MENU.map((item) => (
                <DebounceTouchable
                  key={item.key}
                  onPress={() => onMenu(item.key)}
                  style={styles.menuItem}
                  accessibilityRole="button"
                >
                  <Ionicons name={item.icon} size={20} color="#7970F9" />
                  <Text style={styles.menuLabel}>{item.label}</Text>
                </DebounceTouchable>
              ))}
            </View>
          </View>
        </DebounceTouchable>
      ) : null}
      <PageSpinner visible={loading} />
      <LinkShareSheet visible={shareOpen} onClose={() => setShareOpen(false)} onTarget={share} />
    </View>
  );
}

/**
 * The photo's radius is half its 64 point side, which makes it a circle. The body takes the
 * remaining width, and flexShrink lets a long name be cut to one line instead of pushing the
 * chevron out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    flexDirection: 'row',
    margin: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#EEEEEE' },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: '#333333', fontWeight: 'bold', marginRight: 4 },
  counts: { marginTop: 6, fontSize: 12, color: '#999999' },
  menu: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  menuItem: { alignItems: 'center', marginLeft: 18 },
  menuLabel: { marginTop: 2, fontSize: 12, color: '#666666' },
});
