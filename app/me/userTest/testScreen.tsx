import { Button, StyleSheet, View } from 'react-native';
import { AppSettings } from '../../foundation/config';
import { log } from '../../foundation/log';
import { alertTitled } from '../../foundation/utils/toast';

// the samples sit beside the shop service's endpoint
const MEDIA = AppSettings.shopUrl.replace(/\/[^/]*$/, '/media');

// What the developer screens work with; fixed at build time, none of it reaches a user.
export const TEST_SETTINGS = {
  anchorName: '测试主播',
  audienceName: '测试观众',
  avatar: `${MEDIA}/img/avatar-10001.png`,
  roomName: '测试直播间',
  firstVideo: `${MEDIA}/video/clip-smpte.mp4`,
  secondVideo: `${MEDIA}/video/clip-testsrc.mp4`,
};

/** A result as these screens report it: in the log and as an alert titled with it. */
export function showResult(tag: string, value: unknown): void {
  const shown = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  log(tag, shown);
  alertTitled(`${tag.trim()} ${shown}`.trim());
}

export interface TestButton {
  title: string;
  /** The accessibility label where it differs from the title. */
  label?: string;
  onPress: () => void;
}

/** One row of plain system buttons, taking one share of the height under the views' band. */
export function ButtonRow({ buttons }: { buttons: TestButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <View key={button.title + (button.label ?? '')} style={styles.cell}>
          <Button title={button.title} accessibilityLabel={button.label ?? button.title} onPress={button.onPress} />
        </View>
      ))}
    </View>
  );
}

export const testStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { flex: 5, flexDirection: 'row' },
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  cell: { flex: 1, paddingHorizontal: 2 },
});
