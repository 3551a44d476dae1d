/** A small screen that hosts the gift sheet and the effects as the player does, for the tests. */
import { Pressable, View } from 'react-native';
import { RechargeSheet, useRechargeFlow } from '../../foundation/payment';
import { connectScene, type SceneBindings, type SlotProps } from '../../foundation/store/connectScene';
import { Text } from '../../foundation/widgets/Text';
import { GiftEffectsLayer } from './GiftEffectsLayer';
import { GiftPanel } from './GiftPanel';
import { useGiftEffects } from './useGiftEffects';
import { useGiftPanel } from './useGiftPanel';
import type { GiftRecord } from './types';

interface Props {
  target: string;
  onGiven?: (gift: GiftRecord, target: string | number) => void;
}

function GiftHost({ fetchDataShop, fetchActions, target, onGiven }: SlotProps & SceneBindings & Props) {
  const recharge = useRechargeFlow({ fetchDataShop, fetchActions, host: 'livePlayVideo' });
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

export const GiftTestHost = connectScene(GiftHost, { scenes: ['livePlayVideo'], follows: ['shop'] });
