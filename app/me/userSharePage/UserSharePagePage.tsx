/*
 * Shows the chosen promotion poster large, with a strip of thumbnails under it and a sheet of
 * share targets over it. The hook useUserSharePage supplies the posters, the current choice, the
 * sheet's state and one handler per target. A thumbnail press goes to choose, and the hook's new
 * values redraw the large poster and the marked frame. "下一步" opens the sheet, where a target's key
 * selects its handler.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useUserSharePage, type Target } from './useUserSharePage';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { num, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { backdrop, iconButton, toggle } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import type { MeScenes } from '../scenes';
import { cellWidth } from './posterRules';

type Props = SceneBindings & MeScenes['userSharePage'];

/**
 * Array order is the order on the sheet, and each key must have a handler of the same name in
 * share.run. The platform filter runs at render time rather than here, so it follows the current
 * platform value.
 */
const TARGETS: { key: Target; label: string; icon: number; androidOnly?: boolean }[] = [
  { key: 'qq', label: 'QQ好友', icon: require('../../img/public/share-qq-radius.png'), androidOnly: true },
  { key: 'wx', label: '微信好友', icon: require('../../img/public/share-wx-radius.png') },
  { key: 'friend', label: '朋友圈', icon: require('../../img/public/share-friend-radius.png') },
  { key: 'down', label: '下载图片', icon: require('../../img/public/share-down-radius.png') },
  { key: 'copy', label: '复制链接', icon: require('../../img/public/share-copy-radius.png') },
];

const PICTURES = {
  back: require('../../img/public/icon-return-gray-left.png'),
  close: require('../../img/public/del-gray.png'),
};

/** The promotion posters: one chosen from a strip, then shared, saved or copied. */
export function UserSharePagePage(_props: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The ref is taken out by itself because it is attached to the ScrollView, which gives the hook
  // a handle on the strip.
  const { strip, ...share } = useUserSharePage(width);
  // One condition guards the poster area, the "下一步" press and the sheet's visibility, so the sheet
  // cannot be visible without a poster to share.
  const isShown = share.posters.length > 0 && share.shown !== null;
  // The height is set first and the width follows from the poster's proportions. In a window 800
  // high this gives 560, so a 750 by 1334 poster is about 315 wide, while a square one is 560 wide
  // and may be clipped at the sides.
  const posterHeight = height - 240;
  // Up to four posters share the window's width, and more show four and a half cells, the half one
  // hinting that the strip scrolls: 450 gives 150 each for three and 100 each for eight.
  const cell = cellWidth(width, share.posters.length);

  // Thumbnails are 50 wide with a proportional height, about 89 for 750 by 1334; a side of 0
  // counts as 1, which avoids dividing by zero. In the sheet, the pressable layer fills the room
  // above and closes it on a tap. The saving spinner sits inside the Modal because a modal is
  // drawn above the page, where the page's own spinner would be covered. Targets are a fifth of
  // the width each, so four of them leave the last fifth empty.
  return (
    <View style={styles.page} testID="scene-userSharePage">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.headerSide}
          onPress={() => Navigation.pop()}
          testID="poster-back"
          {...iconButton('返回')}
        >
          <Image source={PICTURES.back} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>二维码广告</Text>
        <Pressable
          style={styles.headerSide}
          onPress={() => isShown && share.setSheetOpen(true)}
          testID="poster-next"
          accessibilityRole="button"
        >
          <Text style={styles.next}>下一步</Text>
        </Pressable>
      </View>
      {isShown && share.shown ? (
        <>
          <View style={styles.posterArea}>
            <Image
              source={{ uri: share.shown.url }}
              style={[
                styles.poster,
                { height: posterHeight, width: (posterHeight * share.shown.width) / share.shown.height },
              ]}
              testID="poster-shown"
            />
          </View>
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {share.posters.map((poster, index) => (
              <Pressable
                key={text(poster.sAdid)}
                style={[styles.cell, { width: cell }]}
                onPress={() => share.choose(index)}
                testID={`poster-thumb-${index}`}
                {...toggle('radio', index === share.chosen, `海报${index + 1}`)}
              >
                <View style={[styles.frame, index === share.chosen && styles.chosenFrame]}>
                  <Image
                    source={{ uri: text(poster.sPicurl) }}
                    style={{
                      width: 50,
                      height: (50 * (num(poster.sImgHeight, 1) || 1)) / (num(poster.sImgWidth, 1) || 1),
                    }}
                  />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
      <Modal
        title="分享到"
        visible={share.sheetOpen && isShown}
        transparent
        animationType="slide"
        onRequestClose={() => share.setSheetOpen(false)}
      >
        <Pressable
          style={styles.layer}
          onPress={() => share.setSheetOpen(false)}
          testID="poster-sheet-layer"
          {...backdrop()}
        />
        <View style={styles.sheet} testID="poster-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>分享到</Text>
            <Pressable
              style={styles.sheetClose}
              onPress={() => share.setSheetOpen(false)}
              testID="poster-sheet-close"
              {...iconButton('关闭')}
            >
              <Image source={PICTURES.close} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.targets}>
            {TARGETS.filter((t) => !t.androidOnly || isAndroid()).map((t) => (
              <Pressable
                key={t.key}
                style={[styles.target, { width: width / 5 }]}
                onPress={share.run[t.key]}
                testID={`poster-target-${t.key}`}
                accessibilityRole="button"
              >
                <Image source={t.icon} style={styles.targetIcon} />
                <Text style={styles.targetLabel}>{t.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <PageSpinner visible={share.saving} />
      </Modal>
      <PageSpinner visible={share.busy} />
    </View>
  );
}

/**
 * Each frame has a transparent border of 2, so marking the chosen one changes only the colour and
 * moves nothing. flexGrow 0 holds the strip at 100 and leaves the remaining height to the poster
 * area. The sheet's close button is placed absolutely, which keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  headerSide: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
  title: { color: '#333333', fontSize: 17 },
  next: { color: '#333333', fontSize: 15 },
  // a poster sized by the height is wider than a narrow screen: the screen clips it
  posterArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  poster: { borderRadius: 8 },
  strip: { height: 100, flexGrow: 0 },
  cell: { height: 100, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 2, borderColor: 'transparent' },
  chosenFrame: { borderColor: '#f4bd20' },
  layer: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 20 },
  sheetHead: { height: 48, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { color: '#333333', fontSize: 16 },
  sheetClose: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
  targets: { flexDirection: 'row' },
  target: { alignItems: 'center', paddingVertical: 10 },
  targetIcon: { width: 44, height: 44 },
  targetLabel: { color: '#666666', fontSize: 12, marginTop: 6 },
});
