import { standInModule } from '../standInKit';
import { BAIDU_MAP_OPERATIONS, BAIDU_MAP_PROMISED, type BaiduMapManagerContract } from './contract';
import { baiduMapStandIn } from './standIn';

export * from './contract';

/** The map SDK behind `BaiduMapManager` in the web build and the tests: the stand-in. */
export const BaiduMapManager: BaiduMapManagerContract = standInModule(
  'BaiduMapManager',
  baiduMapStandIn,
  BAIDU_MAP_OPERATIONS,
  BAIDU_MAP_PROMISED,
);

export default BaiduMapManager;
