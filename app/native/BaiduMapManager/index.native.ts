import { phoneModule } from '../phoneKit';
import { BAIDU_MAP_OPERATIONS, BAIDU_MAP_PROMISED, type BaiduMapManagerContract } from './contract';

export * from './contract';

/** The phone's map SDK behind `BaiduMapManager`; a phone without it fails the call and says the feature is unavailable. */
export const BaiduMapManager: BaiduMapManagerContract = phoneModule(
  'BaiduMapManager',
  BAIDU_MAP_OPERATIONS,
  BAIDU_MAP_PROMISED,
);

export default BaiduMapManager;
