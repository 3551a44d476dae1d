// @ts-check
// Publishing: the background music list, the upload signature, the media check and the
// publication of a short video or a photo album.
const { same, text, count, pageNumber, pageOf, decimal } = require('../values');
const { fail } = require('../registry');
const { findUpload } = require('../uploads');
const { uploadSign, findVod } = require('../vod');

/** @typedef {import('../state').Row} Row @typedef {import('../state').UserRow} UserRow */

const MUSIC = [
  ['晚风', '林间'],
  ['西湖的夏天', '青柠乐队'],
  ['慢慢走', '阿沅'],
  ['城市灯火', '夜航'],
  ['小满', '南枝'],
  ['断桥', '白鹭'],
  ['云上', '陈一'],
  ['桂花香', '秋声'],
  ['出发吧', '风起'],
  ['日落大道', '晴川'],
  ['雨后', '木木'],
  ['遇见你', '星河'],
].map(([name, singer], at) => ({
  id: String(at + 1),
  music_img: `{base}/media/img/cover-music-${at + 1}.png`,
  music_name: name,
  music_singer: singer,
  music_resource_url: `{base}/media/audio/track-${at + 1}.wav`,
}));

/**
 * The refusal in 'qmv.smallvideo.add' spells this number out as text, so a new limit needs that
 * message changed too. MAX_ALBUM is inserted into its message and needs no second edit.
 */
const MAX_TITLE = 50;
const MAX_ALBUM = 9;

/** Width and height from a PNG or JPEG header, or zeros. @param {Buffer} b */
function pictureSize(b) {
  // A PNG has an 8-byte signature, then 4 bytes of chunk length and 4 of chunk name, which puts
  // the width at byte 16 and the height at 20. Both reads together need 24 bytes, hence the length
  // test.
  if (b[0] === 0x89 && b.length >= 24) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  // A JPEG starts with a two-byte marker, so the first segment is at 2. The bound keeps the
  // furthest read, bytes at + 7 and at + 8, inside the buffer, since a read past the end would
  // throw.
  for (let at = 2; b[0] === 0xff && at + 9 < b.length;) {
    if (b[at] !== 0xff) break;
    const marker = b[at + 1];
    const length = b.readUInt16BE(at + 2);
    // In these frame headers one precision byte follows the length, then the height at + 5 and the
    // width at + 7: the height comes first, the reverse of PNG.
    if (marker >= 0xc0 && marker <= 0xc3) return { width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // is followed by one at 20. Even a length of 0 moves on by 2, so the loop ends.
    at += 2 + length;
  }
  return { width: 0, height: 0 };
}

/** The price fields of a request: none, or a whole number of coins above 0. */
function priceOf(/** @type {Record<string, any>} */ params) {
  // Without the flag, whatever amount was sent is ignored and stored as '0'.
  if (!same(params.is_redenvelopes, 1)) return { is_redenvelopes: '0', redenvelopes_amount: '0' };
  const amount = decimal(params.redenvelopes_amount);
  // Null is the refusal, which the caller must test before spreading the result into the row.
  // Amounts of 0, -3 or 2.5 all end here.
  if (amount === null || !Number.isInteger(amount) || amount <= 0) return null;
  return { is_redenvelopes: '1', redenvelopes_amount: String(amount) };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.smallvideo.bgmusiclist.get': {
    session: false,
    handle({ params }) {
      return { list: pageOf(MUSIC, pageNumber(params.page), count(params.page_size, 10)) };
    },
  },

  'qmv.smallvideo.sign.get': {
    session: true,
    handle({ user }) {
      if (!user) return fail(-1, '登录已失效');
      return { sign: uploadSign(user.user_id) };
    },
  },

  'qmv.get.describe.mediainfos': {
    session: true,
    handle({ params, state, user, baseUrl }) {
      const file = findVod(state, text(params.video_fileid));
      // A missing file and another member's file get the same answer, so the reply does not tell
      // them apart.
      if (!user || !file || file.owner !== user.user_id) return fail(1, '视频不存在');
      // nothing is transcoded here: the stored file plays as it is
      return { is_allow: 1, video_transcoding_mediaurl: `${baseUrl}/vod/file/${file.fileId}.${file.ext}` };
    },
  },

  'qmv.smallvideo.add': {
    session: true,
    handle({ params, state, user }) {
      // Each refusal below returns before the row is put in the list or a counter moves, so a
      // rejected publication leaves no trace in the state. New checks belong above that point.
      if (!user) return fail(-1, '登录已失效');
      const name = typeof params.video_name === 'string' ? params.video_name : '';
      if (name === '') return fail(1, '请输入名称');
      // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
      // one character.
      if ([...name].length > MAX_TITLE) return fail(1, '标题最多50个字');
      const price = priceOf(params);
      if (!price) return fail(1, '红包金额有误');
      const storeId = text(params.offlinestore_id);
      // Both '' and '0' stand for no venue and skip the lookup; the row stores '0' for either.
      if (storeId !== '' && storeId !== '0' && !state.venue(storeId)) return fail(1, '场地不存在');
      const album = same(params.is_album, 1);

      /** @type {Row} */
      const row = {
        video_mediaurl: '',
        video_coverurl: '',
        video_album_list: [],
      };
      if (album) {
        // Text that is not JSON becomes null and meets the same refusal as an empty list, instead
        // of throwing out of the handler.
        let list;
        try {
          list = JSON.parse(text(params.video_album));
        } catch {
          list = null;
        }
        if (!Array.isArray(list) || list.length === 0) return fail(1, '请选择图片');
        if (list.length > MAX_ALBUM) return fail(1, `最多${MAX_ALBUM}张图片`);
        // The path sent is used to look up an upload, and the size is read from the stored bytes,
        // not taken from the request. One bad entry refuses the whole album.
        for (const entry of list) {
          const path = entry && typeof entry === 'object' ? text(entry.pic_image) : '';
          const upload = findUpload(state, path);
          // only pictures this member uploaded for an album
          if (!upload || upload.owner !== user.user_id || upload.imgType !== 'video_album') {
            return fail(1, '图片地址有误');
          }
          row.video_album_list.push({ pic_image: `{base}/${path}`, ...pictureSize(upload.bytes) });
        }
        // The first picture is the cover; the list cannot be empty here because that was refused
        // above.
        row.video_coverurl = row.video_album_list[0].pic_image;
      } else {
        const file = findVod(state, text(params.video_fileid));
        if (!file || file.owner !== user.user_id) return fail(1, '视频不存在');
        row.video_mediaurl = `{base}/vod/file/${file.fileId}.${file.ext}`;
        row.video_coverurl = `{base}/${file.cover}`;
      }

      const city = state.cityByName(text(params.video_cityname));
      const lat = decimal(params.video_lat);
      const lng = decimal(params.video_long);
      // The member's own city fills in for a coordinate that was not sent. Each falls back by
      // itself, and ?? keeps a sent 0, which || would replace.
      const home = state.city(user.city_id);
      // One above the highest numeric id, with ids that are not numbers counted as 0: '7', '12'
      // and 'x' give '13', and an empty list gives '1'.
      const id = String(Math.max(0, ...state.videos.map((v) => Number(v.id) || 0)) + 1);
      Object.assign(row, {
        id,
        city_id: city ? city.region_id : user.city_id,
        video_member_id: user.user_id,
        video_name: name,
        video_description: '',
        is_album: album ? '1' : '0',
        video_view: 0,
        like_total: '0',
        video_coms: '0',
        label_name: '',
        offlinestore_id: storeId === '' ? '0' : storeId,
        is_membervip: same(params.is_membervip, 1) ? '1' : '0',
        ...price,
        video_status: '',
        lat: String(lat ?? (home ? home.lat : '')),
        lng: String(lng ?? (home ? home.lng : '')),
        video_updatetime: String(Math.floor(Date.now() / 1000)),
        _recommend: true,
        _recording: false,
      });
      // New rows go to the front, so the list runs from newest to oldest publication.
      state.videos.unshift(row);
      // The totals are kept as text, so they are turned into numbers to add and back again: '4'
      // becomes '5', and a missing total becomes '1'. The venue total moves only when the row
      // names a venue.
      user.smallvideo_total = String((Number(user.smallvideo_total) || 0) + 1);
      if (row.offlinestore_id !== '0') {
        user.smallvideo_offlinestoretotal = String((Number(user.smallvideo_offlinestoretotal) || 0) + 1);
      }
      return { video_id: id };
    },
  },
};
