import { memo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import { userField } from '../../foundation/storage/session';
import { sameValue } from '../../foundation/utils/sameValue';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../scenes';
import { PlayLock } from './PlayLock';
import { lockOf, showsVipBadge } from './playGate';

const PAUSE_ICON = require('../../img/public/video-pause-white.png');
const VIP_TAG = require('../../img/public/vip-video-tag.png');

export type ItemAction = 'reward' | 'member' | 'pause';

interface Props {
  item: SmallVideoItem;
  index: number;
  width: number;
  height: number;
  isCurrent: boolean;
  /** The running video shows through this item's cover. */
  coverClear: boolean;
  paused: boolean;
  pageName?: string;
  unlockVip: boolean;
  /** Changes whenever a shared record was changed in place. */
  version: number;
  onAction: (action: ItemAction, index: number) => void;
}

const own = (item: SmallVideoItem) => {
  const userId = userField('user_id');
  return userId !== undefined && userId !== '' && sameValue(item.video_member_id, userId);
};
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// the social actions, comments, share sheet and gift panel are built elsewhere; their buttons wait for them
const notYet = () => undefined;

function AlbumPager({ item, width, height }: { item: SmallVideoItem; width: number; height: number }) {
  const pictures = item.video_album_list ?? [];
  const [shown, setShown] = useState(0);
  const pager = useRef<ScrollView>(null);
  const move = (to: number) => {
    setShown(to);
    pager.current?.scrollTo({ x: to * width, animated: true });
  };
  const ratio = width / height;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView ref={pager} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {pictures.map((picture, at) => {
          let w = Number(picture.width) || width;
          let h = Number(picture.height) || height;
          // fitted into the window without enlarging
          if (w / h >= ratio) {
            if (w > width) [w, h] = [width, (h * width) / w];
          } else if (h > height) [w, h] = [(w * height) / h, height];
          return (
            <View key={`${at}`} style={[styles.centre, { width, height }]}>
              <Image source={{ uri: picture.pic_image }} style={{ width: w, height: h }} testID={`album-${at}`} />
            </View>
          );
        })}
      </ScrollView>
      {pictures.length > 0 ? (
        <View style={styles.pageControl}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上一张"
            disabled={shown === 0}
            style={{ opacity: shown === 0 ? 0.5 : 1 }}
            onPress={() => move(shown - 1)}
          >
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <Text style={styles.pageText}>{`${shown + 1}/${pictures.length}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一张"
            disabled={shown === pictures.length - 1}
            style={{ opacity: shown === pictures.length - 1 ? 0.5 : 1 }}
            onPress={() => move(shown + 1)}
          >
            <Text style={styles.arrow}>›</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function PauseArea({ paused, onPress }: { paused: boolean; onPress: () => void }) {
  const scale = useRef(new Animated.Value(2.5)).current;
  const opacity = useRef(new Animated.Value(0.1)).current;
  const press = () => {
    if (paused) {
      scale.setValue(2.5);
      opacity.setValue(0.1);
    } else {
      const spring = { toValue: 1, duration: 200, easing: Easing.elastic(1), useNativeDriver: true };
      Animated.parallel([Animated.timing(scale, spring), Animated.timing(opacity, spring)]).start();
    }
    onPress();
  };
  return (
    <Pressable style={styles.pauseArea} onPress={press} testID="pause-area" accessibilityLabel="暂停">
      {paused ? (
        <Animated.Image
          source={PAUSE_ICON}
          style={[styles.pauseIcon, { opacity, transform: [{ scale }] }]}
          testID="pause-icon"
        />
      ) : null}
    </Pressable>
  );
}

/** One window-high page of the player: cover or album, the overlay and the lock. */
export const PlayerItem = memo(function PlayerItem(props: Props) {
  const { item, index, width, height, isCurrent, coverClear, paused, pageName, unlockVip, onAction } = props;
  const album = sameValue(item.is_album, '1');
  const recordings = pageName === 'liveList';
  const lock = lockOf(item);
  const mine = own(item);
  const quiet = isSet(item.video_status);
  const cover = item.video_coverurl || item.img || '';
  const venue = isSet(item.offlinestore_id) && !sameValue(item.offlinestore_id, '0');
  const talents = item.wiseman_list ?? [];
  const extra = item;
  const trial = !!Global.systemConfig.trialVersion;

  return (
    <View style={{ width, height }} testID={`player-item-${index}`}>
      {album ? (
        <AlbumPager item={item} width={width} height={height} />
      ) : cover ? (
        <Image
          source={{ uri: cover }}
          style={[StyleSheet.absoluteFill, coverClear ? styles.clear : null]}
          resizeMode={recordings ? 'cover' : 'contain'}
          testID={`cover-${index}`}
        />
      ) : null}
      {!album && isCurrent ? <PauseArea paused={paused} onPress={() => onAction('pause', index)} /> : null}

      <View style={styles.info} pointerEvents="box-none">
        {showsVipBadge(item, unlockVip) ? (
          <View style={styles.badge}>
            <Image source={VIP_TAG} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>VIP尊享</Text>
          </View>
        ) : null}
        {venue ? (
          // opening the venue belongs to the social actions
          <Pressable style={styles.row} onPress={notYet}>
            <Text style={styles.small}>{`📍 ${item.offlinestore_name ?? ''}`}</Text>
          </Pressable>
        ) : null}
        {item.video_cityname ? <Text style={styles.small}>{item.video_cityname}</Text> : null}
        <View style={styles.row}>
          <Text style={styles.name}>{item.video_member_name ?? ''}</Text>
          {!mine ? (
            <Pressable style={styles.hello} onPress={notYet} accessibilityRole="button">
              <Text style={styles.helloText}>打招呼</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title}>{item.video_name ?? ''}</Text>
        {talents.length > 0 ? (
          <View style={styles.row}>
            {talents.map((talent, at) => (
              <View key={`${at}`} style={styles.talent}>
                {talent.wiseman_img ? <Image source={{ uri: talent.wiseman_img }} style={styles.talentIcon} /> : null}
                <Text style={styles.small}>{talent.wiseman_name ?? ''}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      {/* the animated gift button is costly: Android draws it on the current item only */}
      <View style={styles.tools} pointerEvents="box-none">
        {(!quiet && !recordings) || recordings ? (
          <Pressable disabled={mine} onPress={notYet} testID="author-avatar">
            {item.img ? <Image source={{ uri: item.img }} style={styles.avatar} /> : <View style={styles.avatar} />}
          </Pressable>
        ) : null}
        {!quiet ? (
          <Pressable style={styles.tool} onPress={notYet} accessibilityLabel="点赞">
            <Text style={styles.toolIcon}>{sameValue(extra.is_likes, '1') ? '♥' : '♡'}</Text>
            <Text style={styles.toolText}>{String(extra.like_total ?? 0)}</Text>
          </Pressable>
        ) : null}
        {!quiet ? (
          <Pressable style={styles.tool} onPress={notYet} accessibilityLabel="评论">
            <Text style={styles.toolIcon}>💬</Text>
            <Text style={styles.toolText}>{String(extra.video_coms ?? 0)}</Text>
          </Pressable>
        ) : null}
        {!quiet && extra.share_content ? (
          <Pressable style={styles.tool} onPress={notYet}>
            <Text style={styles.toolIcon}>↗</Text>
            <Text style={styles.toolText}>分享</Text>
          </Pressable>
        ) : null}
        {mine ? (
          <Pressable style={styles.tool} onPress={notYet} accessibilityLabel="删除">
            <Text style={styles.toolIcon}>🗑</Text>
          </Pressable>
        ) : null}
        {!quiet && !mine && !trial && (isCurrent || !isAndroid()) ? (
          <Pressable style={styles.gift} onPress={notYet} accessibilityLabel="礼物" testID="gift-button" />
        ) : null}
      </View>

      {lock ? (
        <PlayLock
          kind={lock}
          amount={item.redenvelopes_amount}
          onReward={() => onAction('reward', index)}
          onMember={() => onAction('member', index)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clear: { opacity: 0 },
  pageControl: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { color: '#fff', fontSize: 28, paddingHorizontal: 14 },
  pageText: { color: '#fff', fontSize: 14 },
  pauseArea: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    top: '20%',
    bottom: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseIcon: { width: 50, height: 50 },
  info: { position: 'absolute', left: 14, right: 90, bottom: 40 },
  badge: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badgeIcon: { width: 16, height: 16, marginRight: 4 },
  badgeText: { color: '#F6C454', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  small: { color: '#fff', fontSize: 13 },
  name: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  hello: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: '#EC58AD' },
  helloText: { color: '#fff', fontSize: 12 },
  title: { color: '#fff', fontSize: 14, marginBottom: 6 },
  talent: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  talentIcon: { width: 14, height: 14, marginRight: 2 },
  tools: { position: 'absolute', right: 10, bottom: 60, alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: '#fff', backgroundColor: '#333' },
  tool: { alignItems: 'center', marginTop: 16 },
  toolIcon: { color: '#fff', fontSize: 26 },
  toolText: { color: '#fff', fontSize: 12 },
  gift: { width: 76, height: 76, marginTop: 12 },
});
