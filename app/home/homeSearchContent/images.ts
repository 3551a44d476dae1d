/** The search screen's pictures. */
export const SearchImages = {
  back: require('../../img/public/icon-return-wihte-left.png'),
  search: require('../../img/new-icon/home-search.png'),
  check: require('../../img/new-icon/home-check.png'),
  loading: require('../../img/public/home-img-loading.png'),
  arrowDown: require('../../img/new-icon/search-arrow-down.png'),
  arrowUp: require('../../img/new-icon/search-arrow-up.png'),
  male: require('../../img/new-icon/search-sex-male.png'),
  female: require('../../img/new-icon/search-sex-female.png'),
  unspecified: require('../../img/new-icon/search-sex-none.png'),
  star: require('../../img/new-icon/search-star.png'),
  pin: require('../../img/new-icon/search-pin.png'),
  vip: require('../../img/new-icon/search-vip.png'),
  member: require('../../img/new-icon/search-member.png'),
};
