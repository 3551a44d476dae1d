import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import { ScrollView, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { BankCardFields } from '../bankCard/BankCardFields';
import { bankCardProblem, useBankCard } from '../bankCard/useBankCard';
import { FormButton, formStyles } from '../forms';
import type { WalletScenes } from '../scenes';
import { MEMBER_BINDING_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['accountBindCard'];

/** Binds the debit card that withdrawals are paid to. */
export function AccountBindCardPage(_props: Props) {
  const card = useBankCard({ chooseFirst: false });
  const { askShop, loading: binding } = useAnswers({
    replies: () => [
      reply(MEMBER_BINDING_CARD, () => {
        setUserField('is_debit_card', '1');
        bus.emit('updateUserInfo', currentUser());
        Navigation.pop();
      }),
    ],
  });
  const loading = binding || card.loading;

  const askList = useLatestCallback(card.askList);
  useEffect(() => afterOpened(askList), [askList]);

  const confirm = () => {
    if (loading) return;
    const problem = bankCardProblem(card);
    if (problem) {
      toastShort(problem);
      return;
    }
    askShop(MEMBER_BINDING_CARD, {
      bank_card: card.sCardAccount,
      bank_name: card.sCardBankName,
      bank_mobile: card.sMobile,
    });
  };

  return (
    <View style={formStyles.page} testID="scene-accountBindCard">
      <HeaderBar title="绑定银行卡" backBtn />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BankCardFields card={card} />
        <FormButton text="确定" onPress={confirm} />
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}
