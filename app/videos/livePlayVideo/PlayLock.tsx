import { Image, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { LockKind } from './playGate';

const VEIL = require('../../img/newlive/not-watching.png');
const MONEY = require('../../img/public/permission-money-white.png');
const LOCK = require('../../img/public/permission-lock-white.png');

interface Props {
  kind: Exclude<LockKind, null>;
  amount: unknown;
  onReward: () => void;
  onMember: () => void;
}

/** Covers the whole item, so a locked item can be neither paused nor browsed. */
export function PlayLock({ kind, amount, onReward, onMember }: Props) {
  const logo = Global.systemConfig.coins_config?.coins_logo;
  const reward = kind === 'reward';
  return (
    <View style={[StyleSheet.absoluteFill, styles.base]} testID={`lock-${kind}`}>
      <Image source={VEIL} style={styles.veil} resizeMode="stretch" testID="lock-veil" />
      <View style={styles.middle}>
        <Image source={reward ? MONEY : LOCK} style={styles.icon} />
        <Text style={styles.text}>{reward ? '打赏可看' : 'VIP可看'}</Text>
        {reward ? (
          <View style={styles.price}>
            {logo ? <Image source={{ uri: logo }} style={styles.coin} /> : null}
            <Text style={styles.priceText}>{String(Number(amount) || 0)}</Text>
          </View>
        ) : null}
        <GradientButton
          text={reward ? '立即打赏' : '立即开通'}
          onPress={reward ? onReward : onMember}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the veil hides the whole cover, its play mark included, under the lock's own middle
  base: { backgroundColor: '#0A0A10' },
  // a bundled picture carries its own size on the web: the veil is sized to the item explicitly
  veil: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 48, height: 48 },
  text: { color: '#fff', fontSize: 16, marginTop: 12 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  coin: { width: 18, height: 18, marginRight: 4 },
  priceText: { color: '#fff', fontSize: 15 },
  button: { width: 140, height: 40, borderRadius: 20, marginTop: 18 },
});
