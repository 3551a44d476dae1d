/*
 * Draws a titled grid of membership privileges from a plain list, in colours for a light or a dark
 * background.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../foundation/widgets/Text';

/** One membership privilege. */
export interface VipPrivilege {
  /**
   * Without one, an empty circle of the same size is drawn, so the titles stay level.
   */
  logo?: string;
  /**
   * Joined with the index to form the cell's key, so two equal titles do not clash.
   */
  title?: string;
}

/** "会员特权" with the privileges four to a row, a round icon over each title. */
export function PrivilegeGrid({ list, dark = false }: { list: VipPrivilege[]; dark?: boolean }) {
  // An empty list leaves out the heading as well.
  if (list.length === 0) return null;
  return (
    <View>
      <Text style={[styles.heading, dark && styles.light]}>会员特权</Text>
      <View style={styles.grid}>
        {list.map((item, index) => (
          <View key={`${item.title ?? ''}-${index}`} style={styles.cell}>
            {item.logo ? <Image source={{ uri: item.logo }} style={styles.logo} /> : <View style={styles.logo} />}
            <Text style={[styles.title, dark && styles.light]}>{item.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half of 44, which makes the logo round; a fifth cell of 25% wraps to the next
 * row.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10, fontSize: 16, color: '#333' },
  light: { color: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  logo: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(255,255,255,0.1)' },
  title: { marginTop: 6, fontSize: 12, color: '#666' },
});
