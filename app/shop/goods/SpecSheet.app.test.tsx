/*
 * Runs the app from a cold start through one purchase path and back, checking which layer is on
 * top at each end. The same steps run for the ordinary and the flash-sale detail, which differ in
 * how they open and whether a chip must be pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pressBack } from '../../foundation/router/backKey';
import * as Navigation from '../../foundation/router/navigation';
import { setUpColdAppTests } from '../../testing/coldAppTests';
import { expectOnTop } from '../../testing/layers';
import { openSignedIn } from '../../testing/openSignedIn';

/**
 * A function, called inside each opener, because the table of cases is built before any test runs.
 */
const service = setUpColdAppTests({ quietStatusBar: true });

async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

describe('the specification sheet, kept open after 立即购买', () => {
  // Each row holds a label, an opener and the chip to press; null skips the chip step.
  it.each([
    ['a goods detail', () => openSignedIn(service(), 'shopInfo', { sGoodsid: '8002', catId: '31' }), null],
    [
      'a flash-sale detail',
      () =>
        openSignedIn(service(), 'shopSeckillInfo', {
          isSeckill: true,
          extension_id: '701',
          sGoodsid: '8003',
          tomorrow: '0',
          rec_type: 6,
        }),
      '白茶',
    ],
  ])(
    'on %s is not drawn over the order confirmation, and is there again on the way back',
    async (_case, open, chip) => {
      const scene = Navigation.currentScene;
      await open();
      // Remembered before leaving, so the way back is checked against whichever detail this row
      // opened.
      const detail = scene();
      fireEvent.press(await screen.findByRole('button', { name: '立即购买' }));
      // Scoped to the sheet, because the page beneath has a 立即购买 button of its own.
      const sheet = within(await screen.findByTestId('specSheet'));
      if (chip) {
        fireEvent.press(sheet.getByRole('button', { name: chip }));
        // Waits for the chosen value's stock to show, so buying starts only after the choice has
        // taken effect.
        await waitFor(() => expect(sheet.getByText('当前库存10件')).toBeTruthy());
      }
      fireEvent.press(sheet.getByRole('button', { name: '立即购买' }));
      await untilScene('shopSureOrder');
      const confirm = await screen.findByRole('button', { name: '确认订单' });
      expectOnTop(confirm);
      expect(screen.queryByTestId('specSheet')).toBeNull();

      act(() => pressBack());
      await untilScene(detail);
      expectOnTop(await screen.findByTestId('specSheet'));
    },
  );
});
