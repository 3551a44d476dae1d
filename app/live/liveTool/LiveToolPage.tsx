/*
 * Shows the publish menu: today's date, up to three publishing tools and a close button. The date
 * and the tool list are worked out once on mounting and stay fixed while the menu is open. A press
 * goes through toolMenu, which opens a scene directly for live and video, but for the album first
 * waits for the picker and then hands the pictures on. Flags on Global carry information to other
 * scenes, and the cleanup on unmounting resets one of them and stops a late pick from navigating.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl } from '../../foundation/imageUpload';
import * as Navigation from '../../foundation/router/navigation';
import { sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { Text } from '../../foundation/widgets/Text';
import type { LiveScenes } from '../scenes';

type ToolType = 'live' | 'video' | 'dynamic';

/**
 * The name is both the visible caption and the accessibility label, by which the tests find the
 * button.
 */
interface Tool {
  name: string;
  type: ToolType;
  icon: ImageSourcePropType;
}

/**
 * The order here is the order on screen, and the middle entry is the one drawn higher.
 */
const TOOLS: readonly Tool[] = [
  { type: 'live', name: '开直播', icon: require('../../img/newlive/live-tool-menu1.png') },
  { type: 'video', name: '短视频', icon: require('../../img/newlive/live-tool-menu2.png') },
  { type: 'dynamic', name: '发相册', icon: require('../../img/newlive/live-tool-menu3.png') },
];
const CLOSE = require('../../img/newlive/live-tool-close.png');

export const AUTH_NEEDED_TEXT = '开启直播需要实名认证';
/**
 * Starts with Sunday because getDay() returns 0 for Sunday; another order would shift the weekday
 * names.
 */
export const dateWeekList = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The day shown by the menu: year, month and day joined by "." and the weekday name. */
export function menuDate(now: Date): { dateTimeTxt: string; dateDayTxt: string; week: string } {
  // getMonth() counts from 0, hence the added 1. 5 January 2026 gives "2026.01.05".
  const dateTimeTxt = `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}`;
  // The day is cut from the finished text after its last dot, so "2026.01.05" yields "05" with its
  // zero kept. getDay() is 1 for that date, which picks "星期一".
  return {
    dateTimeTxt,
    dateDayTxt: dateTimeTxt.slice(dateTimeTxt.lastIndexOf('.') + 1),
    week: dateWeekList[now.getDay()],
  };
}

export interface LiveToolPageProps {
  mode?: LiveScenes['liveTool']['mode'];
}

/**
 * Gives an empty object when there is no user record, so that callers can read fields without a
 * check. A viewer without a record therefore counts as not verified.
 */
function userOf(): Record<string, unknown> {
  const user = Global.userInfo;
  return typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
}

/** The recorder knows it was opened from the publish menu. */
function openVideoUpload() {
  // Set before the navigation, so that the flag is already there when the recorder opens.
  Global.liveUploadVideo = true;
  Navigation.open('liveUploadVideo', {});
}

/** The publish menu of the live tab: the date, the publishing tools and the close button. */
export function LiveToolPage({ mode }: LiveToolPageProps) {
  // the day of this opening, so that a menu opened after midnight shows the new day
  const [day] = useState(() => menuDate(new Date()));
  // In the trial version the list shrinks to the album alone. The filter goes by type, so the
  // captions can change freely.
  const [toolList] = useState(() =>
    Global.systemConfig?.trialVersion ? TOOLS.filter((t) => t.type === 'dynamic') : TOOLS,
  );
  // Tells the picker's callback whether the menu is still mounted; the pick can finish long after
  // the press.
  const alive = useRef(true);

  useEffect(
    () => () => {
      alive.current = false;
      Global.isGoNextPage = false;
    },
    [],
  );

  const toolMenu = (type: ToolType) => {
    if (type === 'live') {
      const user = userOf();
      // Going live needs is_auth to be 1, as a number or a string. Otherwise the user sees the
      // reason and lands on the verification scene, and the return keeps the room from opening as
      // well.
      if (!sameValue(user.is_auth, 1)) {
        toastShort(AUTH_NEEDED_TEXT);
        Navigation.open('accountAuth', { user_auth_type: text(user.user_auth_type) });
        return;
      }
      Navigation.open('liveRoomCreate', {});
      return;
    }
    if (type === 'video') {
      openVideoUpload();
      return;
    }
    // The options are those set for this use, with the count overridden to allow several pictures.
    // The promise is deliberately not awaited, which void makes plain.
    void pickImageDataUrl('library', { ...IMAGE_PICK_USES.liveToolPhotoPost.options, count: 'several' }).then(
      (pictures) => {
        // No pictures means that the pick was cancelled, and the menu stays. If the menu has been
        // closed in the meantime, the pictures are dropped, because opening the publisher would
        // pull the user away from another scene.
        if (!pictures || !alive.current) return;
        // Keeps the order of picking and renames dataUrl to data, the field that the album
        // publisher receives.
        const photoData = pictures.map((p) => ({ data: p.dataUrl, path: p.path, width: p.width, height: p.height }));
        Navigation.open('liveUploadPhoto', { photoData, uploadImg: true });
      },
    );
  };

  const close = () => {
    // With mode 'click' the menu lies on top of the scene it was opened from, so a pop is enough.
    // Any other opener is led to the index scene.
    if (mode === 'click') Navigation.pop();
    else Navigation.returnOrOpen('index');
  };

  return (
    <View style={styles.page} testID="scene-liveTool">
      <View style={styles.banner}>
        <View style={styles.dayRow}>
          <Text style={styles.day}>{day.dateDayTxt}</Text>
          <LinearGradient
            colors={['#7970F9', '#EC58AD']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.dayTag}
          >
            <Text style={styles.dayTagText}>日</Text>
          </LinearGradient>
        </View>
        <Text style={styles.date}>{`${day.dateTimeTxt} ${day.week}`}</Text>
      </View>
      <View style={styles.tools}>
        {toolList.map((tool, index) => (
          <DebounceTouchable
            key={tool.type}
            accessibilityRole="button"
            accessibilityLabel={tool.name}
            style={[styles.tool, toolList.length === 3 && index === 1 ? styles.toolHigh : null]}
            onPress={() => toolMenu(tool.type)}
          >
            <Image source={tool.icon} style={styles.toolIcon} />
            <Text style={styles.toolName}>{tool.name}</Text>
          </DebounceTouchable>
        ))}
      </View>
      <DebounceTouchable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
        <Image source={CLOSE} style={styles.closeIcon} />
      </DebounceTouchable>
    </View>
  );
}

/**
 * The tools are aligned at their lower edge, so the bottom margin of toolHigh raises its tool by
 * 30 points. It is applied only when three tools are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#15131f', justifyContent: 'flex-end', paddingBottom: 60 },
  banner: { position: 'absolute', top: 100, left: 30 },
  dayRow: { flexDirection: 'row', alignItems: 'flex-start' },
  day: { color: '#fff', fontSize: 56, fontWeight: 'bold' },
  dayTag: { marginTop: 10, marginLeft: 6, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  dayTagText: { color: '#fff', fontSize: 11 },
  date: { color: '#ccc', fontSize: 14, marginTop: 4 },
  tools: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginBottom: 50 },
  tool: { alignItems: 'center' },
  toolHigh: { marginBottom: 30 },
  toolIcon: { width: 64, height: 64 },
  toolName: { color: '#fff', fontSize: 14, marginTop: 8 },
  close: { alignSelf: 'center' },
  closeIcon: { width: 40, height: 40 },
});
