import { bindModule } from '../bridgeKit';
import { BAIDU_MAP_OPERATIONS, BAIDU_MAP_PROMISED, type BaiduMapManagerContract } from './contract';
import { baiduMapStandIn } from './standIn';

export type { BaiduMapManagerContract, DevicePosition, MapPlace, ReverseGeoResult } from './contract';

/** The map SDK behind `BaiduMapManager`: the phone's when present; the stand-in serves only the web build and the tests. */
export const BaiduMapManager: BaiduMapManagerContract = bindModule(
  'BaiduMapManager',
  baiduMapStandIn,
  BAIDU_MAP_OPERATIONS,
  BAIDU_MAP_PROMISED,
);

export default BaiduMapManager;
