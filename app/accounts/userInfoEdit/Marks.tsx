/*
 * Draws the profile screen's small marks from plain views and text characters, so no image has to
 * be loaded. None of them holds state or handles a press; the row or button around a mark does
 * that and decides whether and how it is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

/** The chevron at the end of a row. */
export function ArrowMark() {
  // A square with only its top and right borders drawn. Turned by 45 degrees, the corner between
  // them points to the right.
  return <View style={styles.arrow} testID="rowArrow" />;
}

/** The camera over the avatar. */
export function CameraMark() {
  // Placed absolutely in the lower right corner of its parent, so it has to be rendered inside the
  // avatar's own frame.
  return (
    <View style={styles.camera}>
      <View style={styles.cameraBody}>
        <View style={styles.cameraLens} />
      </View>
    </View>
  );
}

/** Checked or unchecked circle of a choice. */
export function CheckMark({ checked }: { checked: boolean }) {
  // Both states keep the same size and border width, so a row does not shift when the choice
  // changes. The testID tells tests which state is drawn.
  return (
    <View style={[styles.check, checked ? styles.checkOn : null]} testID={checked ? 'checked' : 'unchecked'}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/** The red tick of a chosen row in the choice sheets. */
export function ChosenMark() {
  // Has no unchecked form: the sheets render it for chosen rows and null for the others.
  return (
    <Text style={styles.chosen} testID="chosen">
      ✓
    </Text>
  );
}

/** The exclamation before "性别只能修改一次". */
export function NoticeMark() {
  // Its right margin is part of the mark, so the text after it needs none.
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>!</Text>
    </View>
  );
}

/** The picture of the completion dialog: a person with a pen. */
export function CompletionPicture() {
  // The column is packed to the bottom of a 96 circle that clips it: shoulders 30, a gap of 4 and
  // a head of 30 leave 32 free above. The pen is absolute and does not move them.
  return (
    <View style={styles.picture}>
      <View style={styles.head} />
      <View style={styles.shoulders} />
      <View style={styles.pen} />
    </View>
  );
}

/** The close cross of the completion dialog. */
export function CloseMark() {
  // Both bars are absolute, so they lie on the same centre instead of one below the other, and
  // opposite turns of 45 degrees make the cross. Each is 18 long but spans only about 13 across
  // when turned, which fits the box of 16.
  return (
    <View style={styles.cross}>
      <View style={[styles.bar, styles.down]} />
      <View style={[styles.bar, styles.up]} />
    </View>
  );
}

/**
 * Circles are squares whose radius is half the side, such as 24 with 12 or 18 with 9, so a new
 * size needs a new radius too.
 */
const styles = StyleSheet.create({
  arrow: {
    width: 8,
    height: 8,
    marginLeft: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#6E6D78',
    transform: [{ rotate: '45deg' }],
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#C15BD1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBody: {
    width: 14,
    height: 10,
    borderRadius: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraLens: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#C15BD1' },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: '#EC58AD', backgroundColor: '#EC58AD' },
  tick: { color: '#fff', fontSize: 11, lineHeight: 14 },
  chosen: { color: '#F0374B', fontSize: 16, fontWeight: 'bold' },
  notice: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#FFBD3E',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  noticeText: { color: '#fff', fontSize: 10, fontWeight: 'bold', lineHeight: 12 },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#F3E8FB',
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  head: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#C15BD1', marginBottom: 4 },
  shoulders: { width: 60, height: 30, borderTopLeftRadius: 30, borderTopRightRadius: 30, backgroundColor: '#7970F9' },
  pen: {
    position: 'absolute',
    right: 18,
    top: 26,
    width: 6,
    height: 30,
    borderRadius: 3,
    backgroundColor: '#EC58AD',
    transform: [{ rotate: '35deg' }],
  },
  cross: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 18, height: 2, borderRadius: 1, backgroundColor: '#fff' },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
