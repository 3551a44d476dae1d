import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { clearShownToasts, getShownToasts } from '../foundation/utils/toast';
import { Alipay } from './Alipay';
import { FEATURE_UNAVAILABLE_TEXT, NativeUnavailableError, resetMissingModules, standInPolicy } from './bridgeKit';
import { QxBridgeModule } from './QxBridgeModule';
import { getCardRequest } from './QxBridgeModule/standIn';
import { QxTXIMUtil } from './QxTXIMUtil';
import { QxUtil } from './QxUtil';
import { resetStandIns, steers } from './standIns';
import { TXVodPlayerView, type TXVodPlayerHandle } from './views/TXVodPlayerView';
import { vodPlayerSteer } from './views/vodPlayerSteer';
import { WeChat } from './WeChat';

// a phone build whose native layer lacks every module of ours: nothing may answer for them
beforeEach(() => {
  resetStandIns();
  resetMissingModules();
  clearShownToasts();
  standInPolicy.serve = false;
});

afterEach(() => {
  standInPolicy.serve = true;
});

const toasts = () => getShownToasts().map((shown) => shown.text);

describe('a phone build without the native modules', () => {
  it('fails a payment instead of reporting one, and says once that the feature is unavailable', async () => {
    await expect(Alipay.pay('app_id=1&biz_content=x')).rejects.toBeInstanceOf(NativeUnavailableError);
    await expect(Alipay.pay('app_id=1&biz_content=x')).rejects.toThrow('Alipay unavailable');
    await expect(
      WeChat.pay({ partnerId: 'p', prepayId: 'w', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' }),
    ).rejects.toBeInstanceOf(NativeUnavailableError);
    expect(steers.alipay.records().orders).toEqual([]);
    expect(toasts()).toEqual([FEATURE_UNAVAILABLE_TEXT, FEATURE_UNAVAILABLE_TEXT]);
  });

  it('hands a callback operation its error callback, never its success callback', () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    QxUtil.initTXIM(1400000000, onError, onSuccess);
    expect(onError).toHaveBeenCalledWith('QxUtil unavailable');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(steers.qxUtil.records().initTXIM).toEqual([]);
  });

  it('a login goes to the error callback and nothing is subscribed', () => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    QxTXIMUtil.login('10001', onError, onSuccess);
    expect(onError).toHaveBeenCalledWith('QxTXIMUtil unavailable');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(steers.im.snapshot().loggedIn).toBe(false);
    expect(() => QxTXIMUtil.addListener('onNewMessage', jest.fn()).remove()).not.toThrow();
  });

  it('opens no picker for a contact card and says the feature is unavailable', () => {
    QxBridgeModule.invokeContactView(JSON.stringify({ chatType: 'PersonalCard', userID: '10002' }));
    expect(getCardRequest()).toBeNull();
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
