/** The home tab's pictures. */
export const HomeImages = {
  location: require('../../img/new-icon/home-location.png'),
  triangle: require('../../img/new-icon/home-triangle.png'),
  search: require('../../img/new-icon/home-search.png'),
  heart: require('../../img/new-icon/home-heart.png'),
  heartActive: require('../../img/new-icon/home-heart-active.png'),
  play: require('../../img/new-icon/home-play.png'),
  like: require('../../img/new-icon/home-like.png'),
  arrow: require('../../img/new-icon/home-arrow.png'),
  check: require('../../img/new-icon/home-check.png'),
  recommend: require('../../img/new-icon/home-recommend.png'),
  empty: require('../../img/public/home-empty.png'),
  imgLoading: require('../../img/public/home-img-loading.png'),
};
