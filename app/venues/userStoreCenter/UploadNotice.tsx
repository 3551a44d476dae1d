/*
 * Fills the middle of a store editor's screen with one of two things: a dark label while an image
 * upload runs, or the shared page spinner, which follows loading. With both flags true the label
 * wins.
 */
import { StyleSheet, View } from 'react-native';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';

export const UPLOAD_NOTICE = '正在处理图片';

/** The store editors' middle of the window: the upload notice, else the spinner while loading. */
export function UploadNotice({ uploading, loading }: { uploading: boolean; loading: boolean }) {
  if (!uploading) return <PageSpinner visible={loading} />;
  // The layer covers its whole parent, so pointerEvents "none" is what keeps the form beneath it
  // tappable.
  return (
    <View style={styles.layer} pointerEvents="none">
      <Text style={styles.note}>{UPLOAD_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  note: {
    color: '#FFFFFF',
    fontSize: 13,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
});
