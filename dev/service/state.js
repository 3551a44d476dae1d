// @ts-check
// In-memory state of the stand-in, seeded from fixtures/*.json. Every reset starts from a fresh
// copy, so a test may change anything it likes (state.config.android_version = '1.2.2').
const { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/**
 * @typedef {Record<string, any>} UserRow   a member: the UserRecord fields plus city_id, is_online,
 *   other_info and password_salt / password_hash
 * @typedef {{ region_id: string, region_name: string, lng: string, lat: string }} City
 * @typedef {{ region_id: string, region_name: string, child: City[] }} Province
 * @typedef {Record<string, any>} Row   a venue, banner, live room or video as the fixtures hold it
 */

const FIXTURE_DIR = path.join(__dirname, 'fixtures');
const FIXTURES = ['config', 'users', 'regions', 'home', 'banners', 'venues', 'rooms', 'videos'];

/** @type {Record<string, string> | null} */
let fixtureTexts = null;

/** Fixture texts are read once per process; each reset parses them again into fresh objects. */
function freshFixtures() {
  if (!fixtureTexts) {
    /** @type {Record<string, string>} */
    const texts = {};
    for (const name of FIXTURES) texts[name] = fs.readFileSync(path.join(FIXTURE_DIR, `${name}.json`), 'utf8');
    fixtureTexts = texts;
  }
  /** @type {Record<string, any>} */
  const out = {};
  for (const name of FIXTURES) out[name] = JSON.parse(fixtureTexts[name]);
  return out;
}

/** @param {string} salt @param {string} password */
function passwordHash(salt, password) {
  return createHash('sha256')
    .update(salt + password)
    .digest('hex');
}

// Bookkeeping of the stand-in that a user record never carries out.
/** @param {UserRow} user */
function accountFigures(user) {
  return [
    { type: 'coin', value: user.account_velmocoins ?? 0, title: '苓币', logo: '{base}/media/img/coin-logo.png' },
    {
      type: 'frozen',
      value: user.account_freeze_velmocoins ?? 0,
      title: '冻结苓币',
      logo: '{base}/media/img/coin-logo.png',
    },
    { type: 'wait_settle', value: user.sett_amount ?? '0.00', title: '待结算', logo: '{base}/media/img/coin-logo.png' },
  ];
}

const PRIVATE_USER_FIELDS = ['password_salt', 'password_hash', 'city_id', 'is_online', 'other_info'];

const SIGN_LIFETIME_S = 180 * 24 * 3600;
const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;
// A six-digit code falls to guessing unless wrong tries use it up.
const SMS_CODE_TRIES = 5;

/**
 * @typedef {{ code: string, type: string, issuedAt: number, tries: number }} SmsCode
 * @typedef {'ok' | 'wrong' | 'expired' | 'missing'} SmsCheck
 */

class ServiceState {
  constructor() {
    // Random per process: signatures from an earlier run never verify.
    this.signSecret = randomBytes(32);
    /** @type {Record<string, any>} */
    this.config = {};
    /** @type {UserRow[]} */
    this.users = [];
    /** @type {Province[]} */
    this.provinces = [];
    this.defaultCityId = '';
    /** @type {{ region_name: string, city_ids: string[] }} */
    this.recommendGroup = { region_name: '', city_ids: [] };
    /** @type {{ tabs: { title: string, code_type: string }[], people_per_city: number, community_videos: number }} */
    this.home = { tabs: [], people_per_city: 5, community_videos: 9 };
    /** @type {Row[]} */
    this.banners = [];
    /** @type {Row[]} */
    this.venues = [];
    /** @type {Row[]} */
    this.rooms = [];
    /** @type {Row[]} */
    this.videos = [];
    /** session key -> user_id @type {Map<string, string>} */
    this.sessions = new Map();
    /** "userId:storeId" @type {Set<string>} */
    this.favourites = new Set();
    /** "userId:videoId" @type {Set<string>} */
    this.likes = new Set();
    /** "userId:memberId" @type {Set<string>} */
    this.follows = new Set();
    /** "userId:videoId" of paid rewards @type {Set<string>} */
    this.paidVideos = new Set();
    /** the last code sent to each mobile number @type {Map<string, SmsCode>} */
    this.smsCodes = new Map();
    this.reset();
  }

  /** Back to the fixtures: every record fresh, no sessions, no favourites, likes or follows. */
  reset() {
    const f = freshFixtures();
    const now = Math.floor(Date.now() / 1000);
    this.config = f.config;
    this.users = f.users;
    this.provinces = f.regions.provinces;
    this.defaultCityId = f.regions.default_city_id;
    this.recommendGroup = f.regions.recommend_group;
    this.home = f.home;
    this.banners = f.banners;
    this.venues = f.venues;
    this.rooms = f.rooms;
    this.videos = f.videos;
    // Fixtures give ages, so "newest" and time filters stay meaningful whenever the tests run.
    for (const v of this.videos) v.video_updatetime = String(now - Math.round(v._age_hours * 3600));
    this.sessions.clear();
    this.favourites.clear();
    this.likes.clear();
    this.follows.clear();
    this.paidVideos.clear();
    this.smsCodes.clear();
  }

  /** @param {unknown} id @returns {UserRow | undefined} */
  user(id) {
    return this.users.find((u) => u.user_id === String(id));
  }

  /** @param {unknown} mobile */
  userByMobile(mobile) {
    return this.users.find((u) => u.user_name === String(mobile));
  }

  /** @param {UserRow} user @param {string} password */
  checkPassword(user, password) {
    const given = Buffer.from(passwordHash(user.password_salt, String(password)), 'hex');
    const kept = Buffer.from(String(user.password_hash), 'hex');
    return given.length === kept.length && timingSafeEqual(given, kept);
  }

  /** @param {UserRow} user @param {string} password */
  setPassword(user, password) {
    user.password_salt = randomBytes(8).toString('hex');
    user.password_hash = passwordHash(user.password_salt, password);
  }

  /** The user record as the service answers it: no password material, no bookkeeping fields. */
  userRecord(/** @type {UserRow} */ user) {
    const record = { ...user };
    for (const key of PRIVATE_USER_FIELDS) delete record[key];
    // the wallet's figures follow the balances they show
    if (!Array.isArray(record.account_info)) record.account_info = accountFigures(user);
    return record;
  }

  /**
   * A new session for a member; the key is what the client sends as member_sid (or sid).
   * @param {unknown} userId
   */
  createSession(userId) {
    const user = this.user(userId);
    if (!user) throw new Error(`no member ${String(userId)}`);
    const key = randomBytes(24).toString('hex');
    this.sessions.set(key, user.user_id);
    return key;
  }

  /** The member of a session key, or null for a missing or unknown key. */
  sessionUser(/** @type {unknown} */ key) {
    if (typeof key !== 'string' || key === '') return null;
    const id = this.sessions.get(key);
    return (id !== undefined && this.user(id)) || null;
  }

  endSession(/** @type {string} */ key) {
    this.sessions.delete(key);
  }

  /** Every city of the province list. */
  cities() {
    return this.provinces.flatMap((p) => p.child);
  }

  /** @param {unknown} id */
  city(id) {
    return this.cities().find((c) => c.region_id === String(id));
  }

  /** @param {unknown} name */
  cityByName(name) {
    return this.cities().find((c) => c.region_name === String(name));
  }

  /** @param {unknown} id */
  venue(id) {
    return this.venues.find((v) => v.id === String(id));
  }

  /** @param {unknown} id */
  video(id) {
    return this.videos.find((v) => v.id === String(id));
  }

  /** The live room a member is broadcasting from now, if any. */
  liveRoomOf(/** @type {unknown} */ memberId) {
    return this.rooms.find((r) => r.member_id === String(memberId) && r.is_live === '1');
  }

  /**
   * A new random six-digit code for a number, replacing any earlier one; `type` is the
   * `sms_type` it was sent for. Never logged: tests read it with lastSmsCode.
   * @param {string} mobile @param {string} type
   */
  issueSmsCode(mobile, type, now = Date.now()) {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.smsCodes.set(String(mobile), { code, type: String(type), issuedAt: now, tries: 0 });
    return code;
  }

  /** The code last sent to a number, or null. @param {unknown} mobile */
  lastSmsCode(mobile) {
    const sent = this.smsCodes.get(String(mobile));
    return sent ? sent.code : null;
  }

  /**
   * Checks a code for a number and purpose. A right code is used up; a wrong one counts
   * against the code, which is dropped after the last allowed try.
   * @param {unknown} mobile @param {string} type @param {unknown} code
   * @returns {SmsCheck}
   */
  useSmsCode(mobile, type, code, now = Date.now()) {
    const key = String(mobile);
    const sent = this.smsCodes.get(key);
    if (!sent || sent.type !== String(type)) return 'missing';
    if (now - sent.issuedAt > SMS_CODE_LIFETIME_MS) {
      this.smsCodes.delete(key);
      return 'expired';
    }
    const given = Buffer.from(String(code ?? ''));
    const kept = Buffer.from(sent.code);
    if (given.length === kept.length && timingSafeEqual(given, kept)) {
      this.smsCodes.delete(key);
      return 'ok';
    }
    sent.tries += 1;
    if (sent.tries >= SMS_CODE_TRIES) this.smsCodes.delete(key);
    return 'wrong';
  }

  /**
   * As useSmsCode, but a right code stays for the request it was sent for; wrong tries count
   * all the same.
   * @param {unknown} mobile @param {string} type @param {unknown} code
   * @returns {SmsCheck}
   */
  checkSmsCode(mobile, type, code, now = Date.now()) {
    const sent = this.smsCodes.get(String(mobile));
    const checked = this.useSmsCode(mobile, type, code, now);
    if (checked === 'ok' && sent) this.smsCodes.set(String(mobile), sent);
    return checked;
  }

  /** IM login signature: expiry and an HMAC of the member id and expiry under this process's secret. */
  imSign(/** @type {string} */ userId, now = Date.now()) {
    const expires = Math.floor(now / 1000) + SIGN_LIFETIME_S;
    return `${expires}.${this.signMac(userId, expires)}`;
  }

  /** True when the signature was made by this process for this member and has not expired. */
  verifyImSign(/** @type {string} */ userId, /** @type {string} */ sign, now = Date.now()) {
    const [expires, mac] = String(sign).split('.');
    if (!mac || Number(expires) < now / 1000) return false;
    const want = Buffer.from(this.signMac(userId, Number(expires)), 'hex');
    const got = Buffer.from(mac, 'hex');
    return want.length === got.length && timingSafeEqual(want, got);
  }

  /** @param {string} userId @param {number} expires */
  signMac(userId, expires) {
    return createHmac('sha256', this.signSecret).update(`${userId}.${expires}`).digest('hex');
  }
}

function createState() {
  return new ServiceState();
}

module.exports = { createState, ServiceState, passwordHash, SMS_CODE_LIFETIME_MS, SMS_CODE_TRIES };
