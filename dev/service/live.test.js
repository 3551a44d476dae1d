// @ts-check
const Ws = require('ws');
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;

/** @typedef {{ cmd: string, errCode: string, data: string }} RoomEvent */

/** One live-room view's connection: what it was told, in order, and a way to wait for more. */
async function connect(/** @type {string} */ sid = '') {
  const ws = new Ws(kit.service.liveUrl);
  /** @type {RoomEvent[]} */
  const events = [];
  /** @type {(() => void)[]} */
  const waiting = [];
  // The listener goes on before the open is awaited, so a message that comes straight after the
  // handshake is still recorded.
  ws.on('message', (raw) => {
    events.push(JSON.parse(String(raw)));
    // The event is stored before the waiters wake, so their search can find it. splice(0) empties
    // the list first: a waiter that finds nothing registers again for the next message instead of
    // being called twice in this pass.
    for (const w of waiting.splice(0)) w();
  });
  // Without the error handler a refused connection would leave this promise pending.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const view = {
    events,
    // The sid travels with every command, but the hub reads it at login alone; after that it goes
    // by the member stored on the connection.
    send: (/** @type {string} */ cmd, /** @type {unknown[]} */ ...args) => ws.send(JSON.stringify({ cmd, args, sid })),
    /** Waits until an event of that name (and code) has come, and answers it. */
    async next(/** @type {string} */ cmd, errCode = '0') {
      // The code is part of the match, so waiting for a success does not return on a refusal:
      // after a login answered with '-1', next('login') keeps waiting.
      const found = () => events.find((e) => e.cmd === cmd && e.errCode === errCode);
      // The loop is needed because a message of another name wakes the waiter too.
      while (!found()) await new Promise((resolve) => waiting.push(() => resolve(undefined)));
      const event = /** @type {RoomEvent} */ (found());
      // A found event is taken out, so a second next() of the same name gives the following one.
      // Events nobody asked for stay in the array and can be checked later.
      events.splice(events.indexOf(event), 1);
      return event;
    },
    close: () => ws.close(),
  };
  return view;
}

/** @type {Awaited<ReturnType<typeof connect>>[]} */
let open = [];
afterEach(() => {
  // Closing makes the hub run its leave step for the connection, so views must be put in open to
  // be cleaned up here.
  for (const v of open) v.close();
  open = [];
});

/** A member's view, logged in through their session (viewer) or their signature (anchor). */
async function member(/** @type {string} */ id, { signed = false } = {}) {
  // The session is made for a signed member too: the socket then carries an empty sid, so the
  // signature alone proves the login, while the returned sid serves the shop calls.
  const sid = kit.service.state.createSession(id);
  const view = await connect(signed ? '' : sid);
  open.push(view);
  // The hub takes the member id from the second argument and the signature from the fifth; 'x' and
  // 'y' are not read.
  view.send('login', 1400000000, id, 'x', 'y', signed ? kit.service.state.imSign(id) : '');
  await view.next('login');
  return { view, sid };
}

describe('live rooms over the socket', () => {
  it('tells nothing of the rooms or their audience to a line not signed in to the room', async () => {
    const anchor = await member('10004', { signed: true });
    anchor.view.send('createRoom', '10004', JSON.stringify({ roomId: '10004', roomName: '夜谈' }));
    await anchor.view.next('createRoom');
    const viewer = await member('10001');
    viewer.view.send('enterRoom', '10004');
    await viewer.view.next('enterRoom');

    const stranger = await connect();
    open.push(stranger);
    // a login the session does not prove leaves the line a stranger
    stranger.send('login', 1400000000, '10003', 'x', 'y', 'forged');
    await stranger.next('login', '-1');
    const outside = await member('10002');
    // The two lines are refused for different reasons: the stranger has no member, while the other
    // is signed in but has entered no room.
    for (const line of [stranger, outside.view]) line.send('audienceList', '10004');
    stranger.send('roomList', 0, 10);
    expect(await stranger.next('audienceList', '-1')).toEqual({ cmd: 'audienceList', errCode: '-1', data: '' });
    expect(await outside.view.next('audienceList', '-1')).toEqual({ cmd: 'audienceList', errCode: '-1', data: '' });
    expect(await stranger.next('roomList', '-1')).toEqual({ cmd: 'roomList', errCode: '-1', data: '' });
    // an event for everyone reaches the signed-in lines only
    expect(kit.service.liveHub.inject('', { cmd: 'onNotice', errCode: '0', data: '维护' })).toBe(3);
    // The hub goes through connections in the order they came, and the stranger came before
    // outside. A copy for the stranger would have been sent first, so waiting here gives it the
    // chance to show up in the next check.
    await outside.view.next('onNotice');
    expect(stranger.events.some((e) => e.cmd === 'onNotice')).toBe(false);

    viewer.view.send('audienceList', '10004');
    // The anchor is kept apart from the audience, so the list holds the viewer alone.
    expect(JSON.parse((await viewer.view.next('audienceList')).data)).toEqual([
      expect.objectContaining({ userID: '10001' }),
    ]);
  });

  it('an anchor and two viewers meet: enter, exit, texts and custom messages in order, no echo', async () => {
    const anchor = await member('10004', { signed: true });
    anchor.view.send('createRoom', '10004', JSON.stringify({ roomId: '10004', roomName: '夜谈' }));
    await anchor.view.next('createRoom');

    const a = await member('10001');
    a.view.send('enterRoom', '10004');
    await a.view.next('enterRoom');
    // Taking this event here also confirms that the first viewer is in the room before the second
    // one connects.
    await anchor.view.next('onAudienceEnter');
    const b = await member('10003');
    b.view.send('enterRoom', '10004');
    await b.view.next('enterRoom');
    await a.view.next('onAudienceEnter');

    anchor.view.send('audienceList', '10004');
    const list = JSON.parse((await anchor.view.next('audienceList')).data);
    // The audience is a Set, which keeps the order of entering.
    expect(list.map((/** @type {{ userID: string }} */ e) => e.userID)).toEqual(['10001', '10003']);
    // the names are the members' own, whatever the login claimed
    expect(list[0]).toMatchObject({ userName: '林小溪' });

    a.view.send('sendRoomTextMsg', '第一句');
    a.view.send('sendRoomTextMsg', '第二句');
    a.view.send('sendRoomCustomMsg', JSON.stringify({ animatedType: 'lover' }), '');
    // The hub hands a message to the others before it confirms it to the sender. An echo would
    // therefore arrive ahead of these confirmations on the same socket, which makes the check for
    // no onRecv events below free of a race.
    await a.view.next('sendRoomTextMsg');
    await a.view.next('sendRoomTextMsg');
    await a.view.next('sendRoomCustomMsg');
    // The array's awaits run left to right and next() takes the oldest match, so texts holds the
    // messages in order of arrival.
    const texts = [await anchor.view.next('onRecvRoomTextMsg'), await anchor.view.next('onRecvRoomTextMsg')];
    expect(texts.map((e) => JSON.parse(e.data).message)).toEqual(['第一句', '第二句']);
    const custom = JSON.parse((await b.view.next('onRecvRoomCustomMsg')).data);
    // The custom command stays a JSON string inside the event's JSON data, hence the second parse.
    expect(JSON.parse(custom.cmd)).toEqual({ animatedType: 'lover' });
    expect(a.view.events.filter((e) => e.cmd.startsWith('onRecv'))).toEqual([]);

    b.view.send('exitRoom');
    await b.view.next('exitRoom');
    await anchor.view.next('onAudienceExit');
    anchor.view.send('exitRoom');
    await anchor.view.next('exitRoom');
    // The anchor's exit removes the room, and the viewer still inside gets the closed code without
    // having sent anything.
    await a.view.next('onError', '-2301');
  });

  // The prepare steps are functions because the state has to be read while the test runs, not when
  // the table is built.
  it.each([
    ['no room of that id', () => undefined, '-1'],
    ['a room the service ended', () => Object.assign(kit.service.state.rooms[0], { is_live: '0' }), '10010'],
  ])('entering fails for %s', async (_name, prepare, code) => {
    prepare();
    const viewer = await member('10001');
    // The id follows from what prepare left: with the first room ended, its own id finds a row
    // that is off air and gives 10010; otherwise '99' finds neither row nor room and gives -1.
    viewer.view.send(
      'enterRoom',
      kit.service.state.rooms[0].is_live === '0' ? kit.service.state.rooms[0].out_room_id : '99',
    );
    await viewer.view.next('enterRoom', code);
  });

  it('refuses a login it cannot prove, and a room under another member id', async () => {
    const view = await connect('');
    open.push(view);
    // With neither a signature nor a session the member id is just a claim, though the member
    // exists.
    view.send('login', 1, '10001', '', '', '');
    await view.next('login', '-1');
    const anchor = await member('10004', { signed: true });
    // This login is proven, so the refusal comes from the room id differing from the member's own
    // id.
    anchor.view.send('createRoom', '10001', '{}');
    await anchor.view.next('createRoom', '-1');
  });

  it('a seeded room on air can be entered without its anchor, and a viewer may end it then', async () => {
    const viewer = await member('10001');
    const room = kit.service.state.rooms[0];
    // No anchor has created this room on the hub, so entering builds it from the on-air row, with
    // its anchor left null.
    viewer.view.send('enterRoom', room.out_room_id);
    await viewer.view.next('enterRoom');
    const ended = await shop(
      'qmv.webcastroom.end',
      { room_id: room.out_room_id, is_constraint: 'constraint' },
      viewer.sid,
    );
    expect(ended.error).toBe(0);
    expect(room.is_live).toBe('0');
    // In the hub, onError with 10010 comes from dissolve, so this shows that ending the room over
    // HTTP reached the open socket.
    await viewer.view.next('onError', '10010');
  });
});

describe('live room methods', () => {
  it('going on air lists the room first with its cover, once, and a viewer may not end it while the anchor is there', async () => {
    const anchor = await member('10004', { signed: true });
    // The empty info gives the hub's room no name, so the name listed below has to come from the
    // create call.
    anchor.view.send('createRoom', '10004', '{}');
    await anchor.view.next('createRoom');
    const params = { roomId: '10004', roomName: '夜谈', webroom_img: 'uploads/c.jpg', roomCity: '杭州市' };
    const first = await shop('qmv.webcastroom.info.create', params, anchor.sid);
    const again = await shop('qmv.webcastroom.info.create', params, anchor.sid);
    // The same room id from both calls shows that the repeat did not open a second room.
    expect(again.info.room_id).toBe(first.info.room_id);
    const listed = (await shop('qmv.webcastroom.list.get', { page: 1, page_size: 10, is_recording: '1' })).info;
    expect(listed.list[0]).toMatchObject({
      out_room_id: '10004',
      local_room_id: first.info.room_id,
      room_name: '夜谈',
    });
    expect(listed.list[0].video_coverurl).toMatch(/uploads\/c\.jpg$/);
    expect(listed.recording_list.length).toBeGreaterThan(0);

    const viewer = await member('10001');
    // The room is the one the anchor's connection still holds, unlike the seeded room above, where
    // the same forced end succeeds.
    const forced = await shop('qmv.webcastroom.end', { room_id: '10004', is_constraint: 'constraint' }, viewer.sid);
    expect(forced.error).toBe(1);
    expect((await shop('qmv.webcastroom.end', { room_id: '10004' }, anchor.sid)).error).toBe(0);
    const after = (await shop('qmv.webcastroom.list.get', { page: 1, page_size: 10 })).info.list;
    expect(after.map((/** @type {{ out_room_id: string }} */ r) => r.out_room_id)).not.toContain('10004');
  });

  it('entering records the watch history newest first, with the follow mark', async () => {
    const sid = kit.service.state.createSession('10001');
    kit.service.state.follows.add('10001:10007');
    await shop('qmv.webcastroom.enter', { room_id: '301' }, sid);
    await shop('qmv.webcastroom.enter', { room_id: '302' }, sid);
    await shop('qmv.webcastroom.enter', { room_id: '301' }, sid);
    const list = (await shop('qmv.webcastroom.viewlist.get', { page: 1, page_size: 10 }, sid)).info.list;
    // Three entries leave two records: 301 is entered again and moves ahead of 302. The list shows
    // the rooms' anchors, 10004 for 301 and 10007 for 302.
    expect(list.map((/** @type {{ memberId: string }} */ r) => r.memberId)).toEqual(['10004', '10007']);
    // The follow key reads follower first, then followed, so the mark belongs to 10007, second in
    // the list.
    expect(list[1].is_follow).toBe('1');
    expect(list[0].add_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  it('the chat filter stars refused words', async () => {
    const sid = kit.service.state.createSession('10001');
    // The first two characters stay and the last three become the stars.
    expect((await shop('qmv.smallvideo.content.replace', { content: '加我微信号' }, sid)).info.content).toBe('加我***');
  });

  it('an impression of more than four characters is refused; a kept one shows in the anchor record', async () => {
    const sid = kit.service.state.createSession('10001');
    // This label has five characters, one over the limit; the next one has three.
    expect((await shop('qmv.anchor.label.add', { memberid: '10004', label_name: '五个字印象' }, sid)).error).toBe(1);
    expect((await shop('qmv.anchor.label.add', { memberid: '10004', label_name: '很有趣' }, sid)).error).toBe(0);
    const info = (await shop('qmv.webcastroom.memberinfo.get', { room_id: '301' }, sid)).info;
    expect(info).toMatchObject({ memberId: '10004', nickName: '周一航', is_follow: '0' });
    expect(info.memberLabellist).toContain('很有趣');
  });
});
