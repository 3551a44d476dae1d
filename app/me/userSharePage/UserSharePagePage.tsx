import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { saveToPhotos } from '../../foundation/media/saveToPhotos';
import { isAndroid } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { num, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { NativeBridge } from '../../native/NativeBridge';
import { WECHAT_SHARE_RESP, WeChat, type WeChatResp } from '../../native/WeChat';
import type { MeScenes } from '../scenes';
import { cellWidth, posterFileName, stripScroll, type SharePoster } from './posterRules';
import { AD_PROMOTIONLIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MeScenes['userSharePage'];

type Target = 'qq' | 'wx' | 'friend' | 'down' | 'copy';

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

interface Shown {
  url: string;
  width: number;
  height: number;
}

const shownOf = (poster: SharePoster): Shown => ({
  url: text(poster.sPicurl),
  width: num(poster.sImgWidth, 1) || 1,
  height: num(poster.sImgHeight, 1) || 1,
});

/** The promotion posters: one chosen from a strip, then shared, saved or copied. */
export function UserSharePagePage(_props: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [posters, setPosters] = useState<SharePoster[]>([]);
  const [shown, setShown] = useState<Shown | null>(null);
  const [chosen, setChosen] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const strip = useRef<ScrollView>(null);
  // the one share whose result is awaited; dropped when the screen closes
  const awaiting = useRef<{ remove: () => void } | null>(null);
  const alive = useRef(true);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(AD_PROMOTIONLIST, (list) => {
        if (list.length === 0) return;
        setPosters(list);
        setShown(shownOf(list[0]));
      }),
    ],
  });
  const busy = loading || saving;

  useEffect(() => {
    alive.current = true;
    const cancel = afterOpened(() => askShop(AD_PROMOTIONLIST, {}));
    return () => {
      alive.current = false;
      cancel();
      awaiting.current?.remove();
      awaiting.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen has opened
  }, []);

  useEffect(() => (sheetOpen ? pushBackOverride(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const choose = (index: number) => {
    setShown(shownOf(posters[index]));
    setChosen(index);
    const to = stripScroll(index, posters.length, width);
    if (to === 'end') strip.current?.scrollToEnd({ animated: true });
    else if (to !== null) strip.current?.scrollTo({ x: to, animated: true });
  };

  const shareWeChat = async (target: 'wx' | 'friend') => {
    if (busy || !shown) return;
    if (!(await WeChat.isWXAppInstalled())) {
      toastShort('没有安装微信软件，请您安装微信之后再试');
      setSheetOpen(false);
      return;
    }
    awaiting.current?.remove();
    const subscription = WeChat.addListener(WECHAT_SHARE_RESP, (resp: WeChatResp) => {
      subscription.remove();
      if (awaiting.current === subscription) awaiting.current = null;
      if (!alive.current) return;
      toastShort(Number.parseInt(text(resp?.errCode), 10) === 0 ? '分享成功' : '分享失败');
      setSheetOpen(false);
    });
    awaiting.current = subscription;
    const payload = {
      type: 'imageUrl' as const,
      imageUrl: shown.url,
      description: '',
      mediaTagName: '',
      messageAction: '',
      messageExt: '',
    };
    try {
      await (target === 'wx' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
    } catch {
      // the result, failed or not, comes as the share event
    }
  };

  const shareQQ = () => {
    if (!shown) return;
    NativeBridge.sharePicUrl(
      'QQ',
      '图片分享',
      shown.url,
      () => {
        setSheetOpen(false);
        toastShort('分享失败');
      },
      () => setSheetOpen(false),
    );
  };

  const download = async () => {
    if (!shown) return;
    setSaving(true);
    const outcome = await saveToPhotos(shown.url, posterFileName(shown.url));
    if (!alive.current) return;
    setSaving(false);
    // a failed download leaves the sheet open and says nothing
    if (outcome === 'failed') return;
    if (outcome === 'saved') toastLong('图片已保存到相册,打开微信发送给好友');
    else toastShort('图片保存失败');
    setSheetOpen(false);
  };

  const copy = async () => {
    if (!shown) return;
    await Clipboard.setStringAsync(shown.url);
    setSheetOpen(false);
    toastShort('复制成功');
  };

  const run: Record<Target, () => void> = {
    qq: shareQQ,
    wx: () => void shareWeChat('wx'),
    friend: () => void shareWeChat('friend'),
    down: () => void download(),
    copy: () => void copy(),
  };

  const isShown = posters.length > 0 && shown !== null;
  const posterHeight = height - 240;
  const cell = cellWidth(width, posters.length);

  return (
    <View style={styles.page} testID="scene-userSharePage">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable style={styles.headerSide} onPress={() => Navigation.pop()} testID="poster-back">
          <Image source={PICTURES.back} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>二维码广告</Text>
        <Pressable style={styles.headerSide} onPress={() => isShown && setSheetOpen(true)} testID="poster-next">
          <Text style={styles.next}>下一步</Text>
        </Pressable>
      </View>
      {isShown && shown ? (
        <>
          <View style={styles.posterArea}>
            <Image
              source={{ uri: shown.url }}
              style={[styles.poster, { height: posterHeight, width: (posterHeight * shown.width) / shown.height }]}
              testID="poster-shown"
            />
          </View>
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {posters.map((poster, index) => (
              <Pressable
                key={text(poster.sAdid)}
                style={[styles.cell, { width: cell }]}
                onPress={() => choose(index)}
                testID={`poster-thumb-${index}`}
              >
                <View style={[styles.frame, index === chosen && styles.chosenFrame]}>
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
        visible={sheetOpen && isShown}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <Pressable style={styles.layer} onPress={() => setSheetOpen(false)} testID="poster-sheet-layer" />
        <View style={styles.sheet} testID="poster-sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>分享到</Text>
            <Pressable style={styles.sheetClose} onPress={() => setSheetOpen(false)} testID="poster-sheet-close">
              <Image source={PICTURES.close} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.targets}>
            {TARGETS.filter((t) => !t.androidOnly || isAndroid()).map((t) => (
              <Pressable
                key={t.key}
                style={[styles.target, { width: width / 5 }]}
                onPress={run[t.key]}
                testID={`poster-target-${t.key}`}
              >
                <Image source={t.icon} style={styles.targetIcon} />
                <Text style={styles.targetLabel}>{t.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <PageSpinner visible={saving} />
      </Modal>
      <PageSpinner visible={busy} />
    </View>
  );
}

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
