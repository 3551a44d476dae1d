// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();

describe('the steering routes answer only the project’s own tools and pages', () => {
  // A sandboxed page sends the literal text "null" as its origin, and text/plain lets a browser
  // post without a preflight, so the POST itself has to be refused. The last two rows carry no
  // Origin, as with a plain tag or link, and are told apart by Sec-Fetch-Site; "same-site" still
  // means a different origin.
  it.each([
    ['a page elsewhere', { Origin: 'https://elsewhere.example' }, 'POST', 'reset'],
    ['a sandboxed page', { Origin: 'null', 'Content-Type': 'text/plain' }, 'POST', 'reset'],
    ['the preflight of a page elsewhere', { Origin: 'https://elsewhere.example' }, 'OPTIONS', 'reset'],
    ['a tag of another site', { 'Sec-Fetch-Site': 'cross-site' }, 'GET', 'requests'],
    ['a link of another site', { 'Sec-Fetch-Site': 'same-site' }, 'GET', 'sms?mobile=13800000001'],
  ])('refuses %s, does nothing, and allows no origin', async (_case, headers, method, route) => {
    // One ordinary call goes first, so the log has an entry that a refused request could reveal or
    // clear.
    await kit.shop('qmv.appconfig.info.get');
    // The body is left undefined for GET because `fetch` throws when a GET carries one.
    const res = await fetch(`${kit.service.baseUrl}/__control/${route}`, {
      method,
      headers,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(403);
    // `get` gives null for an absent header. Without that header a browser keeps the answer from
    // the asking page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.text()).not.toContain('qmv.appconfig.info.get');
    // Still exactly the one call made above: the refused request neither emptied the log nor was
    // added to it.
    expect(kit.service.requests).toHaveLength(1);
  });

  it('answers the app’s own page with its origin, never any origin, and hands out sessions only to tests', async () => {
    const { startService } = require('./index');
    const own = 'http://127.0.0.1:18081';
    // A second service, started with its own list of allowed origins, while the kit's service
    // stays as it is for the comparison at the end.
    const demo = await startService({ appOrigins: [own] });
    try {
      // Sends the same body to whichever route is named; without headers it stands for a caller
      // that states no origin.
      const ask = (/** @type {string} */ route, /** @type {Record<string, string>} */ headers = {}) =>
        fetch(`${demo.baseUrl}/__control/${route}`, { method: 'POST', headers, body: '{"user_id":"10001"}' });
      const fromPage = await ask('clear-scripts', { Origin: own });
      expect(fromPage.status).toBe(200);
      expect(fromPage.headers.get('access-control-allow-origin')).toBe(own);
      const refused = await ask('session');
      expect(refused.status).toBe(403);
      expect(await refused.text()).not.toMatch(/sKey/);
      // Being the allowed page is not enough either: `clear-scripts` accepted this origin,
      // `session` does not.
      expect((await ask('session', { Origin: own })).status).toBe(403);
      // the service's own answers stay open to any page
      const api = await fetch(demo.shopUrl, { method: 'POST', body: '{}' });
      expect(api.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second server listening.
      await demo.close();
    }
    // The same request that `demo` refused, again without an origin. What differs is the service
    // asked, so the permission comes from how it was started.
    const forTests = await fetch(`${kit.service.baseUrl}/__control/session`, {
      method: 'POST',
      body: '{"user_id":"10001"}',
    });
    expect((await forTests.json()).sKey).toEqual(expect.any(String));
  });
});

describe('the request log', () => {
  it('keeps no password, SMS code, session or room key, identity or card number in the clear', async () => {
    // Created before the list below because the session key is itself one of the values searched
    // for.
    const sid = kit.service.state.createSession('10001');
    // The calls below pick these by index: 0 old password, 1 new password, 2 payment password, 3
    // card password, 4 SMS code, 5 session key, 6 room key, 7 card number. Append new values at
    // the end, or the indexes shift.
    const secrets = ['lingqi123', 'Secret-456', '246810', '135790', '842613', sid, 'room-signature-1', '62250001'];
    const identity = '330106199001011234';
    await kit.shop('qmv.user.login', { mobile: '13800000001', password: secrets[0] });
    await kit.shop(
      'qmv.user.modify.password.get',
      { type: 'pwd', old_password: secrets[0], password: secrets[1], confirm_password: secrets[1] },
      sid,
    );
    await kit.shop('qmv.account.cash.add', { pay_password: secrets[2], cash_amount: '10.00', sign: secrets[6] }, sid);
    await kit.shop('qmv.user.sms.login', { mobile: '13800000001', sms_code: secrets[4], password: '' });
    // Here the card fields sit in JSON that is URI-encoded inside a JSON body, so masking the
    // outer fields alone would miss them.
    await fetch(kit.service.appUrl, {
      method: 'POST',
      body: JSON.stringify({
        m: 'point_exchange',
        a: 'exchange_goods',
        sid,
        params: encodeURIComponent(JSON.stringify({ sTaskId: '52', sCardNo: secrets[7], sCardPwd: secrets[3] })),
      }),
    });
    await kit.shop('qmv.bank.info.get', { bank_card: '6222020012345678', id_card_number: identity }, sid);
    const listed = await (await fetch(`${kit.service.baseUrl}/__control/requests`)).text();
    // Checks the route's answer and the entries in memory, since masking on the way out would
    // still leave the values in the array.
    for (const log of [listed, JSON.stringify(kit.service.requests)]) {
      for (const secret of [...secrets, identity, '6222020012345678']) expect(log).not.toContain(secret);
      expect(log).not.toContain(encodeURIComponent(secrets[3]));
    }
    // Names follow the order in which the six calls were sent; a call inserted among them shifts
    // every later name.
    const [login, change, cash, sms, exchange, bank] = /** @type {any[]} */ (kit.service.requests);
    // The mask is six stars whatever the length, so a nine-character password does not show its
    // size, while the mobile number stays readable.
    expect(login.body).toMatchObject({ method: 'qmv.user.login', mobile: '13800000001', password: '******' });
    expect(change.params).toMatchObject({ old_password: '******', password: '******', member_sid: '******' });
    // Masking goes field by field: the amount remains for tests to check.
    expect(cash.params).toMatchObject({ pay_password: '******', cash_amount: '10.00', sign: '******' });
    // a secret sent empty stays empty, so a test can still tell it was left out
    expect(sms.params).toMatchObject({ sms_code: '******', password: '' });
    expect(exchange).toMatchObject({
      params: { sTaskId: '52', sCardNo: '******', sCardPwd: '******' },
      body: { sid: '******' },
    });
    expect(bank.params).toMatchObject({ bank_card: '******', id_card_number: '******' });
    // The logged body keeps its encoded form, but what it decodes to is the masked fields, so the
    // two views of the call agree.
    expect(JSON.parse(decodeURIComponent(exchange.body.params))).toEqual(exchange.params);
  });
});
