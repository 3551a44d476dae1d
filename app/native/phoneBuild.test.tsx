/*
 * Exercises the `index.native` sides directly, in a run where the phone's native layer has
 * registered none of the app's modules. A call made through `phoneModule` finds no target and
 * fails with `NativeUnavailableError`, as a rejection or through the error callback, while the
 * user sees a toast. The names already reported and the toasts shown are shared between tests, so
 * both are cleared before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { clearShownToasts, getShownToasts } from '../foundation/utils/toast';
import { Alipay } from './Alipay/index.native';
import { FEATURE_UNAVAILABLE_TEXT, NativeUnavailableError } from './bridgeKit';
import { resetMissingModules } from './phoneKit';
import { QxBridgeModule } from './QxBridgeModule/index.native';
import { QxTXIMUtil } from './QxTXIMUtil/index.native';
import { QxUtil } from './QxUtil/index.native';
import { resetStandIns } from './standIns';
import { TXVodPlayerView, type TXVodPlayerHandle } from './views/TXVodPlayerView.native';
import { vodPlayerSteer } from './views/vodPlayerSteer';
import { WeChat } from './WeChat/index.native';

// the phone sides of a build whose native layer lacks every module of ours
beforeEach(() => {
  resetStandIns();
  // A module reported in an earlier test would otherwise stay in `toldMissing` and show no toast
  // here.
  resetMissingModules();
  clearShownToasts();
});

const toasts = () => getShownToasts().map((shown) => shown.text);

describe('a phone build without the native modules', () => {
  it('fails a payment instead of reporting one, and says once that the feature is unavailable', async () => {
    await expect(Alipay.pay('app_id=1&biz_content=x')).rejects.toBeInstanceOf(NativeUnavailableError);
    await expect(Alipay.pay('app_id=1&biz_content=x')).rejects.toThrow('Alipay unavailable');
    await expect(
      WeChat.pay({ partnerId: 'p', prepayId: 'w', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' }),
    ).rejects.toBeInstanceOf(NativeUnavailableError);
    // Three failed calls give two toasts: the second Alipay call finds its name already reported,
    // while WeChat is a new name and adds its own.
    expect(toasts()).toEqual([FEATURE_UNAVAILABLE_TEXT, FEATURE_UNAVAILABLE_TEXT]);
  });

  it('hands a callback operation its error callback, never its success callback', () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    QxUtil.initTXIM(1400000000, onError, onSuccess);
    // The error callback is found by position, second from last, so the leading number is passed
    // over. It runs inside the call, so nothing is awaited.
    expect(onError).toHaveBeenCalledWith('QxUtil unavailable');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a login goes to the error callback and nothing is subscribed', () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    QxTXIMUtil.login('10001', onError, onSuccess);
    expect(onError).toHaveBeenCalledWith('QxTXIMUtil unavailable');
    expect(onSuccess).not.toHaveBeenCalled();
    // A subscription comes back even with no module to listen to, so a caller can remove it
    // without checking.
    expect(() => QxTXIMUtil.addListener('onNewMessage', jest.fn()).remove()).not.toThrow();
  });

  it('opens no contact view for a card and says the feature is unavailable', () => {
    expect(() =>
      QxBridgeModule.invokeContactView(JSON.stringify({ chatType: 'PersonalCard', userID: '10002' })),
    ).not.toThrow();
    // The call carries no callbacks, so the toast is the only sign of failure.
    expect(toasts()).toEqual([FEATURE_UNAVAILABLE_TEXT]);
  });

  it('shows the player as unavailable, reports an error and plays nothing', () => {
    const onErrorEvent = jest.fn();
    const ref = createRef<TXVodPlayerHandle>();
    render(<TXVodPlayerView ref={ref} testID="player" renderMode={1} onErrorEvent={onErrorEvent} />);
    expect(screen.getByText(FEATURE_UNAVAILABLE_TEXT)).toBeTruthy();
    ref.current?.startPlay('http://127.0.0.1:8787/media/clip-testsrc.mp4');
    expect(vodPlayerSteer.instances()).toEqual([]);
    expect(onErrorEvent).toHaveBeenCalledWith('VwTXVodPlayer unavailable');
  });
});
