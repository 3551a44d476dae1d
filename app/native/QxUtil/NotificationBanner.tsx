import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../base/Text';
import { dismissNotification, getShownNotifications, subscribeNotifications, type LocalNotification } from './standIn';

/** How long a notification stays in the page before it goes by itself. */
export const BANNER_DURATION = 4000;
const MAX_SHOWN = 3;

function Banner({ notification }: { notification: LocalNotification }) {
  useEffect(() => {
    const timer = setTimeout(() => dismissNotification(notification.id), BANNER_DURATION);
    return () => clearTimeout(timer);
  }, [notification.id]);

  return (
    <Pressable
      testID="localNotification"
      accessibilityRole="alert"
      style={styles.card}
      onPress={() => dismissNotification(notification.id)}
    >
      <Text style={styles.title} numberOfLines={1}>
        {notification.title}
      </Text>
      <Text style={styles.content} numberOfLines={2}>
        {notification.content}
      </Text>
    </Pressable>
  );
}

/**
 * Where a browser shows the local notifications that a phone would put in its notification
 * shade. Mounted once at the root; it takes touches only on its cards.
 */
export function NotificationBanner() {
  const shown = useSyncExternalStore(subscribeNotifications, getShownNotifications, getShownNotifications);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer}>
      {shown.slice(-MAX_SHOWN).map((n) => (
        <Banner key={n.id} notification={n} />
      ))}
    </View>
  );
}

export default NotificationBanner;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, pointerEvents: 'box-none' },
  card: {
    marginBottom: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(40,40,56,0.96)',
  },
  title: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  content: { color: '#D0D0DA', fontSize: 13, marginTop: 2 },
});
