/*
 * Loads the bank list once the scene has opened, then checks and submits the card entered. The
 * fields live in useBankCard; this hook adds the binding request and what follows its success.
 */
import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { bankCardProblem, useBankCard } from '../bankCard/useBankCard';
import { MEMBER_BINDING_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

/** The card fields' banks and the binding of the card entered. */
export function useAccountBindCard() {
  const card = useBankCard({ chooseFirst: false });
  const { askShop, loading: binding } = useAnswers({
    replies: () => [
      reply(MEMBER_BINDING_CARD, () => {
        // Mark the user first, then announce, so that listeners are handed the record with the new
        // flag; the scene closes last.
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
    // Ignores presses while the list or a binding is under way, so a double tap cannot send the
    // card twice.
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

  return {
    card,
    loading,
    confirm,
  };
}
