/*
 * Keeps the recovery's number as grouped text, sends its digits for a code and opens
 * `resetPassword` when the answer succeeds.
 */
import { useState } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { GROUPED_LENGTH, phoneDigits } from '../../foundation/utils/phoneInput';
import { shopParams } from '../signIn';
import { SMS_SEND } from '../requests';
import { reply } from '../../foundation/store/request';

/** The recovery's number and the request that sends the code to it. */
export function useForgetPassword() {
  const [userMobileTxt, setUserMobileTxt] = useState('');
  // Complete means eleven digits and two blanks, 13 characters as in "138 0000 0001".
  const userMobileEndEdit = userMobileTxt.length === GROUPED_LENGTH;

  const { askShop, loading } = useAnswers({
    // The number handed on comes from the answered request's own parameters, so an edit made
    // meanwhile does not change it.
    replies: () => [
      reply(SMS_SEND, (_info, slot) =>
        Navigation.open('resetPassword', { userMobileNo: text(slot.params?.mobile, phoneDigits(userMobileTxt)) }),
      ),
    ],
  });

  function getMsgBtn() {
    if (loading) return;
    askShop(SMS_SEND, shopParams(SMS_SEND, { mobile: phoneDigits(userMobileTxt), sms_type: '2' }));
  }

  return { userMobileEndEdit, userMobileTxt, setUserMobileTxt, loading, getMsgBtn };
}
