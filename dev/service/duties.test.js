// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
// kit.service is read before each test instead of once at load, so the tests work on the service
// the kit holds at that moment.
beforeEach(() => {
  service = kit.service;
});

const LOG = { device_number: 'dev-1', behavior_act: '_index' };

describe('behaviour log', () => {
  it('answers an empty list, a notice every 30th post of a device, and starts counting again after a reset', async () => {
    const lists = [];
    // Each post is awaited before the next, which keeps the count in order: indexes 0 to 28 are
    // posts 1 to 29 and stay empty, index 29 is the 30th and carries the notice.
    for (let i = 0; i < 30; i += 1) lists.push((await shop('qmv.user.behaviors.log', LOG)).info.message_list);
    expect(lists.slice(0, 29).every((list) => list.length === 0)).toBe(true);
    expect(lists[29]).toEqual([{ title: expect.any(String), content: expect.any(String) }]);
    // Posts are counted per device, so the first one of dev-2 gets nothing although dev-1 has just
    // reached 30.
    expect((await shop('qmv.user.behaviors.log', { ...LOG, device_number: 'dev-2' })).info.message_list).toEqual([]);

    service.reset();
    for (let i = 0; i < 29; i += 1) await shop('qmv.user.behaviors.log', LOG);
    expect((await shop('qmv.user.behaviors.log', LOG)).info.message_list).toHaveLength(1);
  });

  it('refuses a post without the device or the scene', async () => {
    expect((await shop('qmv.user.behaviors.log', { device_number: 'dev-1' })).error).toBe(1);
  });
});

describe('share codes', () => {
  it('answers the anchor of a room by its app room id, with a share text that carries both room ids', async () => {
    const answer = await shop('qmv.webcastroom.memberinfo.get', { room_id: '301' });
    expect(answer.error).toBe(0);
    expect(answer.info).toMatchObject({ is_webroom: 1, nickName: expect.any(String), member_id: '10004' });
    // The picture must come back as a full address on the local service; the port is left open.
    expect(answer.info.memberAvatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\//);
    // The marker starts with 1 for a room and carries two ids, the chat group's and the app's; the
    // video marker below starts with 0 and carries one.
    expect(answer.info.share_content).toContain('##1&@TGS#3LQHZ0301&301##');

    // Changed straight in the state: the room is still found once it is off air, only is_webroom
    // drops to 0, while the unknown room 999 is an error.
    service.state.rooms[0].is_live = '0';
    expect((await shop('qmv.webcastroom.memberinfo.get', { room_id: '301' })).info.is_webroom).toBe(0);
    expect((await shop('qmv.webcastroom.memberinfo.get', { room_id: '999' })).error).toBe(1);
  });

  it('answers a video with its author, and refuses an unknown one', async () => {
    const answer = await shop('qmv.smallvideo.info.get', { video_id: '2001' });
    expect(answer.error).toBe(0);
    expect(answer.info.video_info).toMatchObject({ id: '2001', video_name: expect.any(String) });
    expect(answer.info.video_info.share_content).toContain('##0&2001##');
    expect(answer.info.member_info).toMatchObject({ member_id: '10005', nickName: expect.any(String) });
    // The whole answer is searched as text, so a password field or an unreplaced {base}
    // placeholder is caught at whatever depth it sits.
    expect(JSON.stringify(answer)).not.toMatch(/password|\{base\}/);
    expect((await shop('qmv.smallvideo.info.get', { video_id: '1' })).error).toBe(1);
  });
});

describe('update offer', () => {
  it('answers the version a test raised in the configuration until the next reset', async () => {
    // Written into the live configuration object, which the next call reads; the reset brings back
    // 1.2.1.6.
    service.state.config.android_version = '1.2.10.0';
    expect((await shop('qmv.appconfig.info.get')).info.android_version).toBe('1.2.10.0');
    service.reset();
    expect((await shop('qmv.appconfig.info.get')).info.android_version).toBe('1.2.1.6');
  });
});
