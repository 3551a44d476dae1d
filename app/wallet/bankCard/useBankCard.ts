import { useRef, useState } from 'react';
import Global from '../../foundation/Global';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { BANK_INFO, BANK_LIST } from '../requests';
import type { BankRecord } from '../types';
import { reply } from '../../foundation/store/request';

/** Detection starts at this many characters of the card number. */
export const DETECT_FROM_LENGTH = 10;

interface Options {
  /** The verification's step: a list that arrives chooses its first bank. */
  chooseFirst: boolean;
}

/** The card fields' state: number, bank-registered mobile number and the bank, with detection and the picker. */
export function useBankCard({ chooseFirst }: Options) {
  const [sCardAccount, setSCardAccount] = useState('');
  const [sMobile, setSMobile] = useState('');
  const [sCardBankName, setSCardBankName] = useState('');
  const [sCardBankId, setSCardBankId] = useState<string | number>('');
  const [sCardBankList, setSCardBankList] = useState<BankRecord[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // answers read the list before the next redraw
  const list = useRef<BankRecord[]>([]);
  const chosenName = useRef('');

  const choose = (bank: BankRecord) => {
    setSCardBankId(bank.id ?? '');
    chosenName.current = text(bank.name);
    setSCardBankName(chosenName.current);
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(BANK_LIST, (banks) => {
        if (banks.length === 0) return;
        list.current = banks;
        setSCardBankList(banks);
        if (chooseFirst) {
          setSCardBankId(banks[0].id ?? '');
          if (chosenName.current === '') {
            chosenName.current = text(banks[0].name);
            setSCardBankName(chosenName.current);
          }
        }
        if (Global.openBankList === true) {
          Global.openBankList = false;
          setPickerOpen(true);
        }
      }),
      reply(BANK_INFO, (detected) => {
        if (detected === '') return;
        // every match in list order becomes the choice: the last one wins
        for (const bank of list.current) {
          const name = text(bank.name);
          if (name !== '' && (name.includes(detected) || detected.includes(name))) choose(bank);
        }
      }),
    ],
  });

  const askList = () => askShop(BANK_LIST, {});

  return {
    sCardAccount,
    sMobile,
    sCardBankName,
    sCardBankId,
    sCardBankList,
    pickerOpen,
    loading,
    askList,
    setSCardAccount,
    setSMobile,
    /** The card number field lost the focus. */
    onCardBlur: () => {
      if (sCardAccount.length >= DETECT_FROM_LENGTH) askShop(BANK_INFO, { bank_card: sCardAccount });
    },
    pressBankRow: () => {
      if (list.current.length > 0) {
        setPickerOpen(true);
        return;
      }
      Global.openBankList = true;
      askList();
    },
    chooseBank: (bank: BankRecord) => {
      choose(bank);
      setPickerOpen(false);
    },
    closePicker: () => setPickerOpen(false),
    /** The server's earlier application; the chosen id stays as it was. */
    prefill: (fields: { sCardAccount: string; sCardBankName: string; sMobile: string }) => {
      setSCardAccount(fields.sCardAccount);
      chosenName.current = fields.sCardBankName;
      setSCardBankName(fields.sCardBankName);
      setSMobile(fields.sMobile);
    },
  };
}

export type BankCard = ReturnType<typeof useBankCard>;

/** The checks before a card is submitted; the first failing one is shown. */
export function bankCardProblem(card: Pick<BankCard, 'sCardAccount' | 'sMobile' | 'sCardBankName'>): string | null {
  if (card.sCardAccount === '') return '请填写银行卡号';
  if (card.sMobile === '') return '请填写银行登记手机号';
  if (card.sCardBankName === '') return '请选择所属银行';
  return null;
}
