import { resetStandIns } from '../standIns';
import { BaiduMapManager } from './index';
import { HANGZHOU_POSITION, baiduMapSteer } from '../standIns';

beforeEach(() => resetStandIns());

describe('map SDK stand-in', () => {
  it('answers a position in 杭州市 with every address part by default', async () => {
    // The address parts are pinned but the coordinates may be any number; a missing or additional
    // field fails the comparison.
    await expect(BaiduMapManager.getCurrentPosition()).resolves.toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      streetNumber: expect.any(String),
    });
  });

  // Empty address parts must come through as they are, not be filled in from the default position.
  it.each([
    [
      'a steered position',
      {
        latitude: 31.23,
        longitude: 121.47,
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        street: '',
        streetNumber: '',
      },
    ],
    ['a position without a city', { ...HANGZHOU_POSITION, city: '' }],
  ])('answers %s as set', async (_case, position) => {
    baiduMapSteer.set({ position });
    await expect(BaiduMapManager.getCurrentPosition()).resolves.toEqual(position);
  });

  it('rejects when steered to fail, and keeps the key given at start', async () => {
    BaiduMapManager.initSDK('0123456789abcdef0123456789abcdef');
    // `position` takes either a position or an `error` text, which becomes the message of the
    // rejection.
    baiduMapSteer.set({ position: { error: 'location service off' } });
    await expect(BaiduMapManager.getCurrentPosition()).rejects.toThrow('location service off');
    // A request that fails is counted too, hence 1.
    expect(baiduMapSteer.records()).toMatchObject({ keys: ['0123456789abcdef0123456789abcdef'], positionRequests: 1 });
  });

  it('reverse-geocodes a point to named places around that point', async () => {
    const result = await BaiduMapManager.reverseGeoCode(30.3, 120.1);
    expect(result.poiList.length).toBeGreaterThanOrEqual(3);
    for (const place of result.poiList) {
      expect(place.name).not.toBe('');
      expect(place.address).not.toBe('');
      // 0.05 degrees of latitude is about 5.5 km.
      expect(Math.abs(place.latitude - 30.3)).toBeLessThan(0.05);
      expect(Math.abs(place.longitude - 120.1)).toBeLessThan(0.05);
    }
    // A fixed list near the first point could pass the distance checks above; shifting the point
    // by 0.01 degrees shows that the places follow it.
    const moved = await BaiduMapManager.reverseGeoCode(30.31, 120.11);
    expect(moved.poiList[0].latitude).not.toBe(result.poiList[0].latitude);
  });

  it('answers steered places, or fails', async () => {
    baiduMapSteer.set({ places: [{ name: '西湖', address: '杭州市西湖区龙井路1号' }] });
    // The steered place has no coordinates of its own, so it takes those of the point asked for.
    await expect(BaiduMapManager.reverseGeoCode(30.25, 120.15)).resolves.toMatchObject({
      poiList: [{ name: '西湖', address: '杭州市西湖区龙井路1号', latitude: 30.25, longitude: 120.15 }],
    });
    baiduMapSteer.set({ places: { error: 'network' } });
    await expect(BaiduMapManager.reverseGeoCode(30.25, 120.15)).rejects.toThrow('network');
  });
});
