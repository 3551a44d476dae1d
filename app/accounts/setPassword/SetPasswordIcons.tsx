/*
 * Draws the small pictures of the registration form from plain views, without image files: rounded
 * corners, borders and clipping make the shapes. The default avatar scales with its size prop,
 * while the camera, person and lock marks take fixed sizes from the shared styles.
 */
import { StyleSheet, View } from 'react-native';

/** The grey default user picture: head and shoulders on a light disc. */
export function DefaultAvatar({ size }: { size: number }) {
  // The measures are fractions of size, so the proportions hold: at 100 the disc has radius 50,
  // the head is 36 wide with radius 18, and the shoulders are 64 by 36 with top corners of 32,
  // half their width. The disc clips what falls outside its circle.
  return (
    <View
      testID="defaultAvatar"
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="默认头像"
    >
      <View style={[styles.head, { width: size * 0.36, height: size * 0.36, borderRadius: size * 0.18 }]} />
      <View
        style={[
          styles.shoulders,
          {
            width: size * 0.64,
            height: size * 0.36,
            borderTopLeftRadius: size * 0.32,
            borderTopRightRadius: size * 0.32,
          },
        ]}
      />
    </View>
  );
}

/** The small camera mark of the avatar button. */
export function CameraIcon() {
  return (
    <View style={styles.camera}>
      <View style={styles.cameraTop} />
      <View style={styles.cameraBody}>
        <View style={styles.lens} />
      </View>
    </View>
  );
}

/** The mark left of the nickname field. */
export function PersonIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.smallHead} />
      <View style={styles.smallBody} />
    </View>
  );
}

/** The mark left of the password fields. */
export function LockIcon() {
  // The shackle has no bottom border, so it reads as an arch standing on the body.
  return (
    <View style={styles.icon}>
      <View style={styles.shackle} />
      <View style={styles.lockBody} />
    </View>
  );
}

const GREY = '#B9B9C3';

/**
 * The head's percentage margin is taken from the disc's width, so at size 100 it leaves 6 points
 * above the shoulders.
 */
const styles = StyleSheet.create({
  disc: { backgroundColor: '#E6E6EC', alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  head: { backgroundColor: GREY, marginBottom: '6%' },
  shoulders: { backgroundColor: GREY },
  camera: { width: 16, height: 14, alignItems: 'center' },
  cameraTop: { width: 6, height: 3, borderTopLeftRadius: 1, borderTopRightRadius: 1, backgroundColor: '#FFFFFF' },
  cameraBody: {
    width: 16,
    height: 11,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#C15BD1' },
  icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'flex-end' },
  smallHead: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREY, marginBottom: 1 },
  smallBody: { width: 14, height: 7, borderTopLeftRadius: 7, borderTopRightRadius: 7, backgroundColor: GREY },
  shackle: {
    width: 10,
    height: 8,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: GREY,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  lockBody: { width: 14, height: 9, borderRadius: 2, backgroundColor: GREY },
});
