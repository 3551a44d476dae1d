/*
 * Reads the source of each listed screen as plain text and checks that it names its pictures, then
 * checks that the picture files exist on disk. Nothing is rendered, so a screen passes on the
 * wording of its image paths alone.
 */
import fs from 'fs';
import path from 'path';

const APP = path.join(__dirname, '..');

/** The pictures each screen draws from app/img, where vector marks or flat colours stood before. */
const DRAWN: [string, string[]][] = [
  [
    'orders/shopOrderConsignment/ShopOrderConsignmentPage.tsx',
    ['public/check-in-red', 'public/icon-return-gray-right'],
  ],
  ['orders/widgets/OrderForm.tsx', ['public/address-white']],
  ['orders/shopAfterSale/ShopAfterSalePage.tsx', ['newlive/sale1', 'newlive/sale2', 'newlive/sale3']],
  [
    'orders/shopAfterSaleInfo/ShopAfterSaleInfoPage.tsx',
    ['zhehe/icon-address-white', 'public/del-radius-bg-white', 'public/add-gray-crude'],
  ],
  ['orders/shopCouponList/ShopCouponListPage.tsx', ['public/noCoupon']],
  ['orders/shopCouponReceive/ShopCouponReceivePage.tsx', ['public/money-yellow-bg']],
  ['orders/pointBankList/PointBankListPage.tsx', ['zhehe/noOrder']],
  ['orders/pointExchangeList/PointExchangeListPage.tsx', ['zhehe/point-exchange-list-bg']],
  [
    'orders/pointExchangeInfo/PointExchangeInfoPage.tsx',
    ['zhehe/point-exchange-info-bg', 'zhehe/point-exchange-success', 'zhehe/point-exchange-error'],
  ],
  ['orders/shopIntegralList/ShopIntegralListPage.tsx', ['public/img-loading-bg', 'public/cart-black']],
  ['orders/shopIntegralInfo/ShopIntegralInfoPage.tsx', ['zhehe/icon-car2', 'public/goods-hot-tips']],
];

describe('order screens', () => {
  it.each(DRAWN)('%s draws its own pictures, each in every density', (screen, pictures) => {
    const source = fs.readFileSync(path.join(APP, screen), 'utf8');
    for (const picture of pictures) {
      // The closing single quote is part of the match, so the path has to end in .png and be
      // written in single quotes.
      expect(source).toContain(`img/${picture}.png'`);
      for (const density of ['', '@2x', '@3x']) {
        expect(fs.existsSync(path.join(APP, 'img', `${picture}${density}.png`))).toBe(true);
      }
    }
  });
});
