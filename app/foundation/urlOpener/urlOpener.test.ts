import * as Linking from 'expo-linking';
import { resetStandIns, urlOpenerSteer } from '../../native/standIns';
import { canOpenUrl, launchUrl, openUrl, openWhenPossible } from '.';

type Opener = typeof import('.');

beforeEach(() => resetStandIns());
// Puts the real expo-linking functions back, since spies on that shared module would otherwise
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the opener the browser build and the tests use', () => {
  // every scheme below is "installed", so only the opener's own rules can keep a link back
  beforeEach(() =>
    urlOpenerSteer.set({
      installed: { javascript: true, data: true, file: true, vbscript: true, blob: true, intent: true },
    }),
  );

  // The columns are the case, the expected answer, the link, and the lists asked and opened. Two
  // empty lists mean the opener refused by itself; the map app is asked about but not opened,
  // because its scheme is allowed yet not installed.
  it.each<[string, boolean, unknown, string[], string[]]>([
    ['a script', false, 'javascript:alert(1)', [], []],
    ['a script in capitals', false, ' JavaScript:alert(1)', [], []],
    ['a data page', false, 'data:text/html,<script>alert(1)</script>', [], []],
    ['a local file', false, 'file:///etc/passwd', [], []],
    ['another scheme', false, 'intent://scan/#Intent;scheme=zxing;end', [], []],
    ['a web address without a host', false, 'https:///path', [], []],
    ['a link with a line break inside', false, 'https://apps.example/x\nhttps://elsewhere.example', [], []],
    ['no text at all', false, 42, [], []],
    [
      'a map app not installed',
      false,
      'baidumap://map/direction?destination=latlng:30,120',
      ['baidumap://map/direction?destination=latlng:30,120'],
      [],
    ],
    ['the dialer', true, 'tel:0571-850166', ['tel:0571-850166'], ['tel:0571-850166']],
    [
      'a web page, trimmed',
      true,
      ' https://apps.example/lingqi ',
      ['https://apps.example/lingqi'],
      ['https://apps.example/lingqi'],
    ],
  ])('%s: opened %p', async (_case, expected, url, asked, opened) => {
    expect(await openWhenPossible(url)).toBe(expected);
    expect(urlOpenerSteer.records()).toEqual({ asked, opened });
  });

  it('a link opened without asking first is still refused or failed, and never recorded', async () => {
    expect(await openUrl('data:text/html,x')).toBe(false);
    expect(await openUrl('iosamap://path?dlat=30')).toBe(false);
    urlOpenerSteer.set({ installed: { iosamap: true } });
    expect(await canOpenUrl('iosamap://path?dlat=30')).toBe(true);
    expect(await openUrl('iosamap://path?dlat=30')).toBe(true);
    expect(urlOpenerSteer.records().opened).toEqual(['iosamap://path?dlat=30']);
  });

  it('answers the launch URL it was given, and none by default', async () => {
    expect(await launchUrl()).toBeNull();
    urlOpenerSteer.set({ launchUrl: 'lingqi://open?type=tbkgoodsinfo&goods_id=77' });
    expect(await launchUrl()).toBe('lingqi://open?type=tbkgoodsinfo&goods_id=77');
  });
});

describe("the phone's opener", () => {
  const phone = jest.requireActual<Opener>('./index.native');

  it('asks the system, opens what it can, and never hands it a refused scheme', async () => {
    // The spy takes effect although the opener was built earlier, because the opener looks up
    // canOpenURL and openURL on the Linking object at each call.
    const asked = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('tel:'));
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await phone.openWhenPossible('tel:10086')).toBe(true);
    expect(await phone.openWhenPossible('baidumap://map/direction')).toBe(false);
    expect(await phone.openWhenPossible('javascript:alert(1)')).toBe(false);
    expect(asked.mock.calls).toEqual([['tel:10086'], ['baidumap://map/direction']]);
    expect(opened.mock.calls).toEqual([['tel:10086']]);
  });

  it('a system that fails to ask or to open answers not opened', async () => {
    // The first question rejects, which canOpenUrl turns into false. Later questions answer true,
    // so openWhenPossible goes on to openURL, and that rejection gives the second false.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('no query scheme')).mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(await phone.canOpenUrl('iosamap://path')).toBe(false);
    expect(await phone.openWhenPossible('iosamap://path')).toBe(false);
  });

  it('reads the launch URL from the system', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lingqi://open?type=tbkgoodsinfo&goods_id=1');
    expect(await phone.launchUrl()).toBe('lingqi://open?type=tbkgoodsinfo&goods_id=1');
  });
});
