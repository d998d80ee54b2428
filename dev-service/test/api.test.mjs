/*
 * Exercises the dev service through the helper that start() returns: signIn yields a credential,
 * call sends an API request and yields its status, headers and parsed json, and test reaches the
 * control routes such as reset and state. One instance serves the whole file, and a reset before
 * each test keeps changes from leaking into the next, so a test may alter data freely but has to
 * sign in for itself. Some checks skip the API and look into the service's own memory through
 * lookupAccessSecret and t.svc.state, which requires the service to run in this process.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { lookupAccessSecret } from '../api/users.mjs';
import { start } from './support.mjs';

/**
 * Set by the before hook, so it may be used only inside hooks and test bodies. The describe bodies
 * run earlier, while tests are being registered, and would find it undefined.
 */
let t;
before(async () => {
  t = await start();
});
after(() => t.close());
// Returning the promise makes the runner wait for the reset before the test body starts. A reset
// also drops issued credentials, so none can be kept across tests.
beforeEach(() => t.test('POST', 'reset'));

describe('envelope and list shape', () => {
  test('single answers carry code 0, msg and data', async () => {
    const cred = await t.signIn('13800138001');
    const r = await t.call('GET', '/account', { cred });
    assert.equal(r.status, 200);
    // Comparing the whole sorted key list ignores member order but still fails on an extra member.
    assert.deepEqual(Object.keys(r.json).sort(), ['code', 'data', 'msg']);
    assert.deepEqual(r.json.data, { uid: '10001', countryCode: '86', mobile: '13800138001' });
  });

  // Each row becomes a test of its own, so one failing path does not hide the others. The banner
  // row sends no count.
  for (const [path, wrapKey, query] of [
    ['/user/message', 'userMessageResult', { count: 15 }],
    ['/user/stamp', 'userStampResult', { count: 10 }],
    ['/topic', 'topicResult', { count: 10 }],
    ['/app/feedback', 'feedbackResult', { count: 10 }],
    ['/app/banner/public', 'appBannerResult', {}],
  ]) {
    test(`${path} lists records under "${wrapKey}" beside a text sequenceId`, async () => {
      const cred = await t.signIn('13800138001');
      const r = await t.call('GET', path, { cred, query });
      assert.equal(r.json.code, 0);
      const { list } = r.json.data;
      // Without this an empty list would pass, since the loop below would check nothing.
      assert.ok(list.length > 0);
      for (const entry of list) {
        // The expected pair is sorted as well because the wrapper's place varies:
        // "appBannerResult" sorts before "sequenceId", "userStampResult" after it.
        assert.deepEqual(Object.keys(entry).sort(), [wrapKey, 'sequenceId'].sort());
        assert.equal(typeof entry.sequenceId, 'string');
        assert.equal(typeof entry[wrapKey], 'object');
      }
    });
  }

  test('unknown API paths answer HTTP 404', async () => {
    // Sent without a credential: an unknown path is reported as 404, not hidden behind a 401.
    const r = await t.call('GET', '/no/such/path');
    assert.equal(r.status, 404);
  });

  test('requests needing a user answer 401 without WWW-Authenticate', async () => {
    // Covers both ways of having no user: no credential at all, and a token that the service never
    // issued.
    for (const cred of [null, { uid: '10001', accessToken: 'forged', accessSecret: 'x' }]) {
      const r = await t.call('GET', '/user/message/unread_total', { cred });
      assert.equal(r.status, 401);
      // A Basic challenge in this header would make a browser open its own password dialog over
      // the app.
      assert.equal(r.headers.get('www-authenticate'), null);
    }
  });

  test('a token presented with another uid is refused', async () => {
    const cred = await t.signIn('13800138001');
    // The token and secret are genuine and only the uid differs. The signature check takes just
    // the token out of the header, so the uid needs a comparison of its own.
    const r = await t.call('GET', '/account', { cred: { ...cred, uid: '10003' } });
    assert.equal(r.status, 401);
  });

  test('the version query answers unsigned: business code 2 when nothing is newer, the release otherwise', async () => {
    const same = await t.call('GET', '/app/version/upgrade', { signed: false });
    assert.equal(same.json.code, 2);
    // Publishes a release through the control route, so that the same unsigned query now has
    // something newer to report.
    await t.test('POST', 'control/release', { versionName: '1.2.0', versionCode: 5, forcedUpgrade: 2 });
    const newer = await t.call('GET', '/app/version/upgrade', { signed: false });
    assert.equal(newer.json.code, 0);
    assert.equal(newer.json.data.versionCode, 5);
    assert.equal(newer.json.data.forcedUpgrade, 2);
    // The port is left open in the pattern because only the scheme and the loopback host are
    // fixed.
    assert.match(newer.json.data.downloadUrl, /^http:\/\/127\.0\.0\.1:\d+\//);
  });
});

describe('sign-in', () => {
  const codeLogin = (mobile, captcha) => t.call('POST', '/account/login/captcha', { body: { countryCode: '86', mobile, captcha } });

  test('SMS sign-in refuses a wrong code, accepts the demo code once, and not without a request', async () => {
    // The code is the right one, but none has been requested yet, so it is refused just like a
    // wrong one.
    assert.equal((await codeLogin('13800138001', t.svc.state.users.demoCode)).json.code, 100001);
    await t.call('POST', '/account/captcha', { body: { countryCode: '86', mobile: '13800138001' } });
    // Adds one modulo 10000 and pads, giving a code that differs from the demo code yet keeps four
    // digits: "0041" becomes "0042" and "9999" becomes "0000".
    const wrong = await codeLogin('13800138001', String((Number(t.svc.state.users.demoCode) + 1) % 10000).padStart(4, '0'));
    assert.equal(wrong.json.code, 100001);
    // The wrong attempt before this must not use up the requested code.
    const right = await codeLogin('13800138001', t.svc.state.users.demoCode);
    assert.equal(right.json.code, 0);
    assert.equal(right.json.data.uid, '10001');
    assert.equal(lookupAccessSecret(right.json.data.accessToken), right.json.data.accessSecret);
    assert.equal((await codeLogin('13800138001', t.svc.state.users.demoCode)).json.code, 100001, 'a code is single-use');
  });

  // The last row has valid digits but the wrong type: JSON keeps it a number, so the service must
  // check the type and not only the digits.
  for (const [label, body] of [
    ['a number of ten digits', { countryCode: '86', mobile: '1380013800' }],
    ['a number beginning with 2', { countryCode: '86', mobile: '23800138001' }],
    ['another calling code', { countryCode: '1', mobile: '13800138001' }],
    ['a number that is not text', { countryCode: '86', mobile: 13800138001 }],
  ]) {
    test(`the code request refuses ${label}`, async () => {
      const r = await t.call('POST', '/account/captcha', { body });
      assert.equal(r.json.code, 100000);
    });
  }

  test('password sign-in refuses a wrong password and a user without one', async () => {
    // The three refusals below share code 100002, so the answer does not tell which part of the
    // sign-in was wrong.
    const login = (mobile, password) => t.call('POST', '/account/login/password', { body: { countryCode: '86', mobile, password } });
    assert.equal((await login('13800138001', 'not-the-password')).json.code, 100002);
    // An empty password must not count as a match for a user who has none set.
    assert.equal((await login('13800138002', '')).json.code, 100002);
    assert.equal((await login('13900000000', 'tingqi2580')).json.code, 100002);
    // Reads the same environment variable that can replace the demo password, so the test still
    // holds when it is set.
    const ok = await login('13800138003', process.env.DEV_SERVICE_DEMO_PASSWORD || 'tingqi2580');
    assert.equal(ok.json.code, 0);
    assert.equal(ok.json.data.uid, '10003');
  });

  test('a new number registers; its profile answers 200000 until the first-time profile is sent', async () => {
    const cred = await t.signIn('13912345678');
    // Requests the profile afresh on every call. The number of calls matters below, since
    // publicUid changes from one read to the next.
    const profile = () => t.call('GET', `/user/${cred.uid}/profile`, { cred });
    assert.equal((await profile()).json.code, 200000);
    assert.equal((await t.call('GET', '/user/message', { cred, query: { count: 15 } })).json.code, 200000);
    // A birthday in the future is refused, and the refusal must leave the profile unset so that
    // the next init can succeed.
    const bad = await t.call('POST', '/user/profile/init', { cred, body: { gender: 0, birthday: '2999-01-01' } });
    assert.equal(bad.json.code, 200002);
    // The day before the Unix epoch has a negative timestamp (minus 86400 seconds at UTC
    // midnight), so this catches code that takes only positive times as valid.
    const init = await t.call('POST', '/user/profile/init', { cred, body: { gender: -1, birthday: '1969-12-31' } });
    assert.equal(init.json.code, 0);
    assert.equal(init.json.data.nickname, '野生的鸽子');
    assert.equal((await profile()).json.data.publicUid, '000000', 'the public id is assigned a read later');
    // The first digit must be 1 to 9, so the placeholder "000000" of the previous read cannot
    // match.
    assert.match((await profile()).json.data.publicUid, /^[1-9]\d{5}$/);
    // The body is valid; it is refused only because the profile has already been sent.
    assert.equal((await t.call('POST', '/user/profile/init', { cred, body: { gender: 1, birthday: '1990-01-01' } })).json.code, 200003);
  });

  test('logout revokes the token it was sent with', async () => {
    const cred = await t.signIn('13800138001');
    assert.equal((await t.call('POST', '/account/logout', { cred })).json.code, 0);
    // Checks the revocation twice: in the service's token table, then by its effect on a real
    // request.
    assert.equal(lookupAccessSecret(cred.accessToken), null);
    assert.equal((await t.call('GET', '/account', { cred })).status, 401);
  });

  test('reset drops every credential issued before', async () => {
    const cred = await t.signIn('13800138001');
    // The reset in beforeEach comes too early for this check, as the credential must exist first.
    await t.test('POST', 'reset');
    assert.equal(lookupAccessSecret(cred.accessToken), null);
  });
});

describe('paging by cursor', () => {
  test('the message centre pages 58 messages by 15 to the end, newest first, without repeats', async () => {
    const cred = await t.signIn('13800138001');
    const sizes = [];
    const ids = [];
    let lastId;
    // A page shorter than 15 ends the loop: 58 messages give three full pages and one of 13. A
    // total that 15 divides, such as 60, would take one more, empty page.
    for (;;) {
      // The first request leaves lastId out altogether, because a cursor that the service does not
      // know is an error.
      const r = await t.call('GET', '/user/message', { cred, query: lastId ? { count: 15, lastId } : { count: 15 } });
      const { list } = r.json.data;
      sizes.push(list.length);
      ids.push(...list.map((e) => e.userMessageResult.messageId));
      if (list.length < 15) break;
      // The cursor is the sequenceId of the last record, not its messageId.
      lastId = list.at(-1).sequenceId;
    }
    assert.deepEqual(sizes, [15, 15, 15, 13]);
    assert.equal(new Set(ids).size, 58);
    // Newest first means descending ids. The copy is needed because sort works in place, and ids
    // would otherwise be compared with itself.
    assert.deepEqual([...ids].sort((a, b) => b - a), ids);
  });

  test('an unknown or malformed cursor is refused instead of restarting the list', async () => {
    const cred = await t.signIn('13800138001');
    // An unknown cursor, a count that is no number and a count of zero; the query is the assertion
    // message, to show which one failed.
    for (const query of [{ count: 15, lastId: 'nope' }, { count: 'ten' }, { count: 0 }]) {
      const r = await t.call('GET', '/user/message', { cred, query });
      assert.equal(r.json.code, 300000, JSON.stringify(query));
    }
  });

  test('a read or deleted message changes the unread total and the list', async () => {
    const cred = await t.signIn('13800138001');
    const unread = async () => (await t.call('GET', '/user/message/unread_total', { cred })).json.data;
    // Takes the newest message, which has to be unread in the seeded data for the total to fall
    // from 9 to 8.
    const first = (await t.call('GET', '/user/message', { cred, query: { count: 1 } })).json.data.list[0].userMessageResult;
    assert.equal(await unread(), 9);
    assert.equal((await t.call('POST', `/user/message/${first.messageId}/read`, { cred })).json.code, 0);
    assert.equal(await unread(), 8);
    assert.equal((await t.call('DELETE', `/user/message/${first.messageId}`, { cred })).json.code, 0);
    // Deleting is not repeatable: the second attempt finds no message and is an error.
    assert.equal((await t.call('DELETE', `/user/message/${first.messageId}`, { cred })).json.code, 300000);
    assert.equal((await t.call('POST', '/user/message/read_all', { cred })).json.code, 0);
    assert.equal(await unread(), 0);
  });
});

describe('user and app endpoints', () => {
  test('switches change only through a valid type and a boolean', async () => {
    const cred = await t.signIn('13800138001');
    const put = (body) => t.call('PUT', '/user/general/config', { cred, body });
    assert.equal((await put({ generalConfigType: 2, enable: true })).json.code, 0);
    assert.equal((await put({ generalConfigType: 4, enable: true })).json.code, 300000);
    // The text 'false' is truthy, so a loose check would switch the setting on instead of refusing
    // it.
    assert.equal((await put({ generalConfigType: 1, enable: 'false' })).json.code, 300000);
    // Read back after the refused changes, so that one which had altered a switch anyway would
    // show. Switches are sent as booleans but come back as numbers.
    const config = (await t.call('GET', '/user/general/config', { cred })).json.data;
    assert.deepEqual(config, { letterFromPublicUid: 1, letterFromMobile: 1, letterHorizontalPage: 1, letterPaperAddLine: 1 });
    assert.equal((await t.call('PUT', '/user/push/config', { cred, body: { pushConfigType: 98, enable: true } })).json.code, 0);
    assert.equal((await t.call('GET', '/user/push/config', { cred })).json.data.doNotDisturb, 1);
  });

  test('topics are joined and left once, with the member count following', async () => {
    const cred = await t.signIn('13800138001');
    // The way is the last path segment, "join" or "leave"; the result is the whole envelope, so
    // callers can read either code or data.
    const join = async (id, way) => (await t.call('POST', `/topic/${id}/${way}`, { cred })).json;
    const joined = await join('t1002', 'join');
    assert.equal(joined.data.joined, 1);
    // Joining again is accepted but not counted: a total of N stays N, and the single leave below
    // brings it to N - 1.
    assert.equal((await join('t1002', 'join')).data.joinedTotal, joined.data.joinedTotal);
    assert.equal((await join('t1002', 'leave')).data.joinedTotal, joined.data.joinedTotal - 1);
    assert.equal((await join('t9999', 'join')).code, 300000);
  });

  test('the daily sentence opens once, changes once, then names why it cannot change', async () => {
    const cred = await t.signIn('13800138001');
    assert.equal((await t.call('GET', '/app/daily/sentence', { cred })).json.data.sentence, '');
    const opened = (await t.call('POST', '/app/daily/sentence/generate', { cred })).json.data;
    assert.notEqual(opened.sentence, '');
    // An empty changeTip means that the sentence can still be changed. Once the one change is
    // spent, the tip holds text and a further DELETE is refused.
    assert.equal(opened.changeTip, '');
    // DELETE gives up the current sentence, and the next generate opens its replacement.
    assert.equal((await t.call('DELETE', '/app/daily/sentence', { cred })).json.code, 0);
    const second = (await t.call('POST', '/app/daily/sentence/generate', { cred })).json.data;
    assert.notEqual(second.changeTip, '');
    assert.equal((await t.call('DELETE', '/app/daily/sentence', { cred })).json.code, 300000);
  });

  test('the horoscope of 13800138001, born 1995-04-12, is that of 白羊座 with its five fortunes', async () => {
    const cred = await t.signIn('13800138001');
    const h = (await t.call('GET', '/app/daily/horoscope', { cred })).json.data;
    assert.equal(h.title, '白羊座');
    for (const key of ['all', 'love', 'work', 'money', 'health']) {
      // A missing fortune fails here too, because comparing undefined with a number is false.
      assert.ok(h.fortune[key] >= 1 && h.fortune[key] <= 5);
      assert.equal(typeof h.fortunetext[key], 'string');
    }
  });

  test('feedback is checked, listed newest first and deleted', async () => {
    const cred = await t.signIn('13800138001');
    // The case's own members are spread last, so they replace the valid defaults and each refusal
    // below has a single cause.
    const post = (body) => t.call('POST', '/app/feedback', { cred, body: { originFeedbackType: 0, originId: null, feedbackType: 1, feedbackImageList: [], ...body } });
    assert.equal((await post({ feedbackContent: '   ' })).json.code, 300000);
    assert.equal((await post({ feedbackContent: '字'.repeat(501) })).json.code, 300000);
    assert.equal((await post({ feedbackContent: '图片', feedbackImageList: ['javascript:alert(1)'] })).json.code, 300000);
    assert.equal((await post({ feedbackContent: ' 信纸太少了 ' })).json.code, 0);
    const list = (await t.call('GET', '/app/feedback', { cred, query: { count: 10 } })).json.data.list;
    // The surrounding spaces come back unchanged: text of spaces alone is refused, but accepted
    // text is not trimmed.
    assert.equal(list[0].feedbackResult.feedbackContent, ' 信纸太少了 ');
    const id = list[0].feedbackResult.feedbackId;
    assert.equal((await t.call('DELETE', `/app/feedback/${id}`, { cred })).json.code, 0);
    // Three entries remain from the seeded data after the new one is deleted.
    assert.equal((await t.call('GET', '/app/feedback', { cred })).json.data.list.length, 3);
  });

  test('a push registration id moves to the user who signed in last', async () => {
    const a = await t.signIn('13800138001');
    const b = await t.signIn('13800138003');
    await t.call('POST', '/push/update/rid0001', { cred: a });
    await t.call('POST', '/push/update/rid0001', { cred: b });
    // The slash stays percent-encoded so that the id remains one path segment; decoded it reads
    // "../x", which is refused as an id.
    assert.equal((await t.call('POST', '/push/update/..%2Fx', { cred: b })).json.code, 300000);
    const users = (await t.test('GET', 'state')).users;
    // An id belongs to one user at a time, so the later registration must also take it away from
    // the first.
    assert.deepEqual(users.find((u) => u.uid === '10001').pushIds, []);
    assert.deepEqual(users.find((u) => u.uid === '10003').pushIds, ['rid0001']);
  });

  test('account changes need a fresh re-verification token, used once', async () => {
    const cred = await t.signIn('13800138001');
    const code = t.svc.state.users.demoCode;
    assert.equal((await t.call('PUT', '/account/password', { cred, body: { verifyToken: 'guess', password: 'newpass1' } })).json.code, 100000);
    // Re-verification takes two steps: a code is requested for the signed-in user, then exchanged
    // for the verifyToken that the change needs.
    await t.call('POST', '/account/captcha/authed', { cred, body: { verifyToken: '', countryCode: '', mobile: '' } });
    const { verifyToken } = (await t.call('POST', '/account/captcha/verify', { cred, body: { captcha: code } })).json.data;
    assert.equal((await t.call('PUT', '/account/password', { cred, body: { verifyToken, password: 'newpass1' } })).json.code, 0);
    assert.equal((await t.call('PUT', '/account/password', { cred, body: { verifyToken, password: 'newpass2' } })).json.code, 100000);
    // Signing in with the first new password shows that the refused second change left it in
    // place.
    const login = await t.call('POST', '/account/login/password', { body: { countryCode: '86', mobile: '13800138001', password: 'newpass1' } });
    assert.equal(login.json.code, 0);
  });

  test('deleting the account revokes every credential of it and frees the number', async () => {
    // Two sign-ins of one user give two credentials, so the check below also covers the one that
    // did not send the deletion.
    const first = await t.signIn('13800138001');
    const second = await t.signIn('13800138001');
    await t.call('POST', '/account/captcha/authed', { cred: first, body: { verifyToken: '', countryCode: '', mobile: '' } });
    const { verifyToken } = (await t.call('POST', '/account/captcha/verify', { cred: first, body: { captcha: t.svc.state.users.demoCode } })).json.data;
    assert.equal((await t.call('DELETE', '/account', { cred: first, body: { verifyToken } })).json.code, 0);
    for (const cred of [first, second]) assert.equal(lookupAccessSecret(cred.accessToken), null);
    // The number is free again, so signing in registers a new user: another uid, and a profile
    // still to be filled in.
    const again = await t.signIn('13800138001');
    assert.notEqual(again.uid, '10001');
    assert.equal((await t.call('GET', `/user/${again.uid}/profile`, { cred: again })).json.code, 200000);
  });
});
