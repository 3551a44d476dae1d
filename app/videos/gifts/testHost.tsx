/** A small screen that hosts the gift sheet and the effects as the player does, for the tests. */
import { Pressable, View } from 'react-native';
import { RechargeSheet, useRechargeFlow, type RechargeHost } from '../../foundation/payment';
import { connectScene, type SceneBindings } from '../../foundation/store/connectScene';
import { Text } from '../../foundation/widgets/Text';
import { GiftEffectsLayer } from './GiftEffectsLayer';
import { GiftPanel } from './GiftPanel';
import { useGiftEffects } from './useGiftEffects';
import { useGiftPanel } from './useGiftPanel';
import type { GiftRecord } from './types';

interface Props {
  host: RechargeHost;
  target: string;
  onGiven?: (gift: GiftRecord, target: string | number) => void;
}

function GiftHost({ host, target, onGiven }: SceneBindings & Props) {
  const recharge = useRechargeFlow({ host });
  const effects = useGiftEffects();
  const panel = useGiftPanel({
    recharge,
    onGiven: (gift, to) => {
      effects.feed(gift, { name: '你', picture: '' });
      onGiven?.(gift, to);
    },
  });
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="礼物" onPress={() => panel.getGiftList(target)}>
        <Text>礼物</Text>
      </Pressable>
      <GiftEffectsLayer effects={effects} />
      <GiftPanel panel={panel} />
      <RechargeSheet recharge={recharge} />
    </View>
  );
}

/** The gift sheet of one host screen, under that screen's scene key. */
export const giftHostOn = (host: RechargeHost) => connectScene(GiftHost, { scenes: [host], follows: ['shop'] });
