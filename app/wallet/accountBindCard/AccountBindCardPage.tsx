/*
 * Lays out the card binding scene around useAccountBindCard, which owns the state and the
 * requests. The card object goes whole to BankCardFields, and the button calls the hook's confirm.
 * The scene props are accepted but not read. Taps are handled while the keyboard is up, so the
 * button works without dismissing it first.
 */
import { ScrollView, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { BankCardFields } from '../bankCard/BankCardFields';
import { FormButton, formStyles } from '../forms';
import type { WalletScenes } from '../scenes';
import { useAccountBindCard } from './useAccountBindCard';

type Props = SceneBindings & WalletScenes['accountBindCard'];

/** Binds the debit card that withdrawals are paid to. */
export function AccountBindCardPage(_props: Props) {
  const binding = useAccountBindCard();

  return (
    <View style={formStyles.page} testID="scene-accountBindCard">
      <HeaderBar title="绑定银行卡" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BankCardFields card={binding.card} />
        <FormButton text="确定" onPress={binding.confirm} />
      </ScrollView>
      <PageSpinner visible={binding.loading} />
    </View>
  );
}
