import { useCallback, useRef, useState } from 'react';
import type { PresetPrice } from './publishRules';
import { useLatestValue } from '../../base/latest';

const DIGITS = /^\d*$/;

export interface PriceSheet {
  /** The price of the publication: a number when typed, a preset's amount as it came; '' none. */
  price: unknown;
  typed: string;
  presetId: string;
  /** Fills the field as the sheet opens: the price when no preset is chosen. */
  open: () => void;
  input: (value: string) => void;
  select: (preset: PresetPrice) => void;
  /** True when a price was taken and the sheet closes. */
  sure: () => boolean;
}

/** The red-packet sheet's amount field and presets; the price can be changed, never removed. */
export function usePriceSheet(): PriceSheet {
  const [price, setPrice] = useState<unknown>('');
  const [typed, setTyped] = useState('');
  const [presetId, setPresetId] = useState('');
  const presetAmount = useRef<unknown>('');
  const current = useLatestValue({ price, typed, presetId });

  const open = useCallback(() => {
    const now = current();
    setTyped(now.presetId === '' && now.price !== '' ? String(now.price) : '');
  }, [current]);

  const input = useCallback((value: string) => {
    if (!DIGITS.test(value)) return;
    setTyped(value);
    setPresetId('');
  }, []);

  const select = useCallback((preset: PresetPrice) => {
    setPresetId((chosen) => (chosen === preset.id ? '' : preset.id));
    presetAmount.current = preset.reward_coins;
    setTyped('');
  }, []);

  const sure = useCallback(() => {
    const now = current();
    if (now.presetId !== '') {
      setPrice(presetAmount.current);
      return true;
    }
    if (now.typed !== '') {
      setPrice(Number(now.typed));
      return true;
    }
    return false;
  }, [current]);

  return { price, typed, presetId, open, input, select, sure };
}
