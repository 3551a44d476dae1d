/** The finder's pictures. */
export const FinderImages = {
  back: require('../../img/public/icon-return-wihte-left.png'),
  search: require('../../img/public/search-white.png'),
  fieldSearch: require('../../img/zhehe/icon-search.png'),
  triangle: require('../../img/public/triangle-down-white.png'),
  check: require('../../img/public/check-in-rose-red-simple.png'),
  noPeople: require('../../img/public/noOrder.png'),
  loading: require('../../img/public/img-loading-black-bg.png'),
  evaluate: require('../../img/public/evaluate-gray.png'),
  gift: require('../../img/public/gift-dark-yellow.png'),
  reset: require('../../img/public/reset_gray.png'),
};
