import { useState } from 'react';
import { isIOS } from '../../foundation/platform';
import { formatDay, parseDay } from '../../foundation/widgets/DateWheel';
import { DateDialog, DateSheet } from './EditDialogs';
import { PageModal } from './PageModal';

/**
 * The birthday's picker: on iOS a sheet up to the day the screen opened that keeps the last day
 * turned; on Android a dialog up to today that opens on the saved birthday.
 */
export function useBirthdayPicker() {
  const [openedOn] = useState(() => new Date());
  const [visible, setVisible] = useState(false);
  const [androidDate, setAndroidDate] = useState(openedOn);
  const [today, setToday] = useState(openedOn);
  const [iosDate, setIosDate] = useState(openedOn);

  function open(birthday: string) {
    if (!isIOS()) {
      const now = new Date();
      setToday(now);
      setAndroidDate(parseDay(birthday) ?? now);
    }
    setVisible(true);
  }

  return {
    visible,
    openedOn,
    androidDate,
    setAndroidDate,
    today,
    iosDate,
    setIosDate,
    open,
    close: () => setVisible(false),
    /** The day turned to, as the service takes it. */
    chosen: () => formatDay(isIOS() ? iosDate : androidDate),
  };
}

type BirthdayPicker = ReturnType<typeof useBirthdayPicker>;

export function BirthdayModal({ picker, onConfirm }: { picker: BirthdayPicker; onConfirm: () => void }) {
  return (
    <PageModal visible={picker.visible} place={isIOS() ? 'bottom' : 'centre'} onClose={picker.close} title="生日">
      {isIOS() ? (
        <DateSheet
          value={picker.iosDate}
          maximumDate={picker.openedOn}
          onChange={picker.setIosDate}
          onCancel={picker.close}
          onConfirm={onConfirm}
        />
      ) : (
        <DateDialog
          value={picker.androidDate}
          maximumDate={picker.today}
          onChange={picker.setAndroidDate}
          onCancel={picker.close}
          onConfirm={onConfirm}
        />
      )}
    </PageModal>
  );
}
