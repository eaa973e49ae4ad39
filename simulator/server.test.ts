/*
 * Exercises the simulator from the outside: the tests send real HTTP requests to a running
 * instance and compare the answers with what a client would receive. Control requests under /__sim
 * prepare a situation or read back the state and the log, while the other routes stand for the
 * servers being simulated. A typical test sets a scenario or saves a registration, then reads the
 * result through a different route. The tests rely on starting from the seed with no scenarios and
 * an empty log, so none may depend on what an earlier one left behind.
 */
import http from 'node:http';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from './control/test-client.ts';
import { StaticFiles } from './static-files.ts';

const MAIN = '6401234567';
const TERM_QUERY = 'study_year=2569&study_sem=1';
/**
 * The eight bytes that open every PNG file; comparing them shows that a picture was sent and not
 * an error text under a PNG content type.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The callback fills a temporary folder with a tiny web build and returns the web root. The root
 * is a subfolder, which leaves room for a file beside it that must not be served.
 */
const served = useTestSimulator('sim-test-', async (dir) => {
  const webRoot = path.join(dir, 'www');
  await mkdir(path.join(webRoot, 'assets'), { recursive: true });
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(webRoot, 'assets', 'main-ABC123.js'), 'console.log(1)');
  // Bait for the path tests: it really exists one level above the web root, so a request that got
  // out would return this text instead of a plain 404.
  await writeFile(path.join(dir, 'secret.txt'), 'outside the web root');
  return webRoot;
});
const { control } = served;
/**
 * A function rather than a constant, so that the running instance is looked up at the time of the
 * call and not while the module loads.
 */
const sim = () => served.sim;

/**
 * Also checks the content type of each answer read through it, but not the status; a test that
 * cares about the status calls fetch itself.
 */
async function getJson(route: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim().url}${route}`);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return (await res.json()) as Record<string, unknown>;
}

function formBody(pairs: [string, string][]): string {
  // Writes a space as %20 and a plus as %2B, so '0002 01+' goes out as 0002%2001%2B. The log test
  // compares that exact text, which URLSearchParams would write with "+" for the space.
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

async function postForm(
  route: string,
  pairs: [string, string][],
): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim().url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formBody(pairs),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** A GET with the path sent exactly as written (fetch would normalise ".."). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // Wraps the callback interface of node:http in a promise that settles once the whole body has
  // arrived.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: sim().port, path: rawPath, method: 'GET' },
      (res) => {
        // Collected as bytes and decoded once at the end, because a UTF-8 character may be split
        // between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    // Without this a refused connection would surface as an unhandled error event instead of a
    // failed test.
    req.on('error', reject);
    // The request is not finished until end is called, even when it has no body.
    req.end();
  });
}

/**
 * The comma lists run in parallel: the third entries of credit, feelab, section and courclass (1,
 * 300, 1, 2) belong to the third course. The fees in feetemp add up to 2720, and with sumlab 300
 * they make the total of 3020. Only the student and the course codes vary, so a test that passes
 * one code still sends three entries in the other lists and the same total.
 */
const saveForm = (student: string, courses: string): [string, string][] => [
  ['username', student],
  ['course', courses],
  ['credit', '3,3,1'],
  ['grad', '1'],
  ['year', '2569'],
  ['semester', '1'],
  ['feelab', '0,0,300'],
  ['section', '1,1,1'],
  ['courclass', '1,1,2'],
  ['total', '3020'],
  ['sumlab', '300'],
  ['feetemp', '1400,120,300,300,100,500'],
  ['feeno', '1,14,12,4,5,2'],
];

describe('sign-in at the member portal', () => {
  // Both ways of failing give the same message. The last case shows that the id is compared as
  // text, since an account 0612345678 does exist.
  it.each([
    ['the demo password', MAIN, 'demo1234', { tf: true, errString: '' }],
    ['a wrong password', MAIN, 'demo12345', { tf: false, errString: 'รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง' }],
    [
      'an unknown student',
      '9999999999',
      'demo1234',
      { tf: false, errString: 'รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง' },
    ],
    [
      'the id without its leading zero',
      '612345678',
      'demo1234',
      { tf: false, errString: 'รหัสนักศึกษาหรือรหัสผ่านไม่ถูกต้อง' },
    ],
  ])('with %s answers %j', async (_name, username, password, expected) => {
    expect(
      await postForm('/portal-api/api_vun/login.php', [
        ['username', username],
        ['password', password],
      ]),
    ).toEqual(expected);
  });

  // The credentials here are correct, so the 405 comes from the method alone: sign-in is taken
  // only as a POST.
  it('does not take the password in the query', async () => {
    const res = await fetch(
      `${sim().url}/portal-api/api_vun/login.php?username=${MAIN}&password=demo1234`,
    );
    expect(res.status).toBe(405);
  });
});

describe('scenarios', () => {
  // The second request has to fall through to the normal version, which proves that the scenario
  // was used up and not merely overridden.
  it('"once" answers the next request only', async () => {
    await control('POST', '/__sim/scenario', {
      path: '/registry/kelva/chkversion.jsp',
      json: { version: '9.9.9' },
      once: true,
    });
    expect(await getJson('/registry/kelva/chkversion.jsp')).toEqual({ version: '9.9.9' });
    expect(await getJson('/registry/kelva/chkversion.jsp')).toEqual({ version: '1.3.5' });
  });

  // Nothing in the scenario names a content type; the HTML one expected here is what the simulator
  // gives this raw body.
  it('"raw" sends a non-JSON body with its content type, and "status" the given status', async () => {
    await control('POST', '/__sim/scenario', {
      path: '/registry/kelva/chksearch.jsp',
      raw: '<html>Error</html>',
      status: 500,
    });
    const res = await fetch(`${sim().url}/registry/kelva/chksearch.jsp`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      500,
      'text/html; charset=utf-8',
      '<html>Error</html>',
    ]);
  });

  // The six fee rows show that the normal answer is still produced and only its status is
  // replaced, so a client can be tested against a failing status with a well-formed body.
  it('"status" alone keeps the normal body', async () => {
    await control('POST', '/__sim/scenario', { path: '/registry/kelva/fee.jsp', status: 503 });
    const res = await fetch(`${sim().url}/registry/kelva/fee.jsp?STUDENTID=${MAIN}`);
    expect(res.status).toBe(503);
    expect(((await res.json()) as { rec: unknown[] }).rec).toHaveLength(6);
  });

  // Null is an ordinary value for a member, as `extra` shows, so removal needs a marker of its
  // own. Members that the merge doesn't mention keep their normal values.
  it('"merge" sets members and removes those given as {"$delete": true}', async () => {
    await control('POST', '/__sim/scenario', {
      path: '/registry/kelva/chksearch.jsp',
      merge: { yn: 'y', txt: { $delete: true }, extra: null },
    });
    const answer = await getJson('/registry/kelva/chksearch.jsp');
    expect(answer).toMatchObject({ yn: 'y', extra: null, header: 'ปิดระบบการเลือกวิชา', chkEnd: '1' });
    expect(answer).not.toHaveProperty('txt');
  });

  // The general scenario is set first and the one for a single student second. That student
  // matches both and gets the later one, false; the other student matches only the general one and
  // gets 'first'.
  it('"student" limits a scenario to that student, and the latest match wins', async () => {
    await control('POST', '/__sim/scenario', {
      path: '/registry/kelva/staSTD.jsp',
      merge: { TF: 'first' },
    });
    await control('POST', '/__sim/scenario', {
      path: '/registry/kelva/staSTD.jsp',
      merge: { TF: false },
      student: MAIN,
    });
    const mine = await getJson(`/registry/kelva/staSTD.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`);
    const other = await getJson(`/registry/kelva/staSTD.jsp?STUDENTID=0612345678&${TERM_QUERY}`);
    expect([mine['TF'], other['TF']]).toEqual([false, 'first']);
  });

  // The form is a complete, valid registration, so the null state afterwards can only mean that
  // the save itself never ran.
  it('a replaced answer leaves the state alone', async () => {
    await control('POST', '/__sim/scenario', {
      path: '/registry2/kelva/saverep.jsp',
      json: { COURSE: [] },
    });
    expect(
      await postForm('/registry2/kelva/saverep.jsp', saveForm(MAIN, 'ENG1001,MTH1002,CHM1002')),
    ).toEqual({ COURSE: [] });
    const state = (await (await control('GET', `/__sim/state?student=${MAIN}`)).json()) as {
      registration: unknown;
    };
    expect(state.registration).toBeNull();
  });

  it('"delayMs" waits before answering', async () => {
    await control('POST', '/__sim/scenario', { path: '/registry/kelva/chksem.jsp', delayMs: 250 });
    const started = Date.now();
    await getJson('/registry/kelva/chksem.jsp');
    // Asks for slightly less than the 250 ms that were set, because timers and the millisecond
    // clock can round in the test's disfavour.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  // The client has to give up by itself, here after 300 ms. `once` limits the hang to that
  // request, so the next one shows that the server still answers normally.
  it('"hang" never answers', async () => {
    await control('POST', '/__sim/scenario', {
      path: '/registry/kelva/chksem.jsp',
      hang: true,
      once: true,
    });
    // Both outcomes are turned into a string, so a single comparison covers them and an unexpected
    // answer fails as 'answered'. An expired AbortSignal.timeout rejects with a TimeoutError.
    const outcome = await fetch(`${sim().url}/registry/kelva/chksem.jsp`, {
      signal: AbortSignal.timeout(300),
    }).then(
      () => 'answered',
      (err: Error) => err.name,
    );
    expect(outcome).toBe('TimeoutError');
    expect(await getJson('/registry/kelva/chksem.jsp')).toEqual({ semester: 1, year: '2569' });
  });

  it('"drop" closes the connection without an answer and runs no handler', async () => {
    await control('POST', '/__sim/scenario', { path: '/registry2/kelva/saverep.jsp', drop: true });
    const outcome = await fetch(`${sim().url}/registry2/kelva/saverep.jsp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formBody(saveForm(MAIN, 'ENG1001')),
    }).then(
      () => 'answered',
      (err: Error) => err.name,
    );
    // fetch reports a connection lost before the answer as a TypeError, which sets this case apart
    // from the timeout of a hanging request.
    expect(outcome).toBe('TypeError');
    const state = (await (await control('GET', `/__sim/state?student=${MAIN}`)).json()) as {
      registration: unknown;
    };
    expect(state.registration).toBeNull();
    // Removes the scenarios; the request after it shows that a dropped connection did not take the
    // server down.
    await control('DELETE', '/__sim/scenario');
    expect((await fetch(`${sim().url}/registry/kelva/chksem.jsp`)).status).toBe(200);
  });

  // A scenario that is incomplete or contradicts itself is turned down when it is set, so a
  // mistake in a test shows up there and not later as an odd answer.
  it.each<[Record<string, unknown>, string]>([
    [{ json: {} }, 'no path'],
    [{ path: '/x', hang: true, drop: true }, 'both hang and drop'],
    [{ path: '/x', drop: 1 }, 'a drop that is not true or false'],
    [{ path: 'registry/kelva/chksem.jsp' }, 'a path without "/"'],
    [{ path: '/x', status: 99 }, 'a status out of range'],
    [{ path: '/x', json: {}, raw: 'a' }, 'both json and raw'],
  ])('refuses %j (%s)', async (scenario, _reason) => {
    expect((await control('POST', '/__sim/scenario', scenario)).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps requests in arrival order with the exact query text and decoded pairs', async () => {
    const topic = 'ลงทะเบียนไม่ได้';
    // Characters that would damage an unescaped query: "&" splits pairs, "#" starts a fragment,
    // "+" may be read as a space and "%" starts an escape.
    const message = '&#+% 100%';
    // Escaped by hand so that the exact text is known and can be compared with the log; the
    // decoded pairs are checked separately below.
    const rawQuery =
      `STUDENTID=${MAIN}&study_year=2569&semester=1&toptic=${encodeURIComponent(topic)}` +
      `&msg=${encodeURIComponent(message)}&tel=0812345678&mailto=${encodeURIComponent('a+b@example.com')}`;
    await getJson('/registry/kelva/chksem.jsp');
    expect(await getJson(`/registry/kelva/chkmsgform.jsp?${rawQuery}`)).toEqual({ success: '1' });
    await postForm('/registry/kelva/tempqr.jsp', [
      ['username', MAIN],
      ['QRcode', '0002 01+'],
      ['semester', '1'],
      ['year', '2569'],
    ]);

    const log = (await (await control('GET', '/__sim/log')).json()) as Array<
      Record<string, unknown>
    >;
    // Numbering starts at 1, and the control request that reads the log does not appear in it.
    expect(log.map((e) => [e['seq'], e['method'], e['path']])).toEqual([
      [1, 'GET', '/registry/kelva/chksem.jsp'],
      [2, 'GET', '/registry/kelva/chkmsgform.jsp'],
      [3, 'POST', '/registry/kelva/tempqr.jsp'],
    ]);
    // A request without a query is logged with an empty string, not with a missing member.
    expect(log[0]?.['rawQuery']).toBe('');
    expect(log[1]?.['rawQuery']).toBe(rawQuery);
    expect(log[1]?.['query']).toEqual([
      ['STUDENTID', MAIN],
      ['study_year', '2569'],
      ['semester', '1'],
      ['toptic', topic],
      ['msg', message],
      ['tel', '0812345678'],
      ['mailto', 'a+b@example.com'],
    ]);
    expect(log[2]).toMatchObject({
      contentType: 'application/x-www-form-urlencoded',
      rawBody: `username=${MAIN}&QRcode=0002%2001%2B&semester=1&year=2569`,
      form: [
        ['username', MAIN],
        ['QRcode', '0002 01+'],
        ['semester', '1'],
        ['year', '2569'],
      ],
    });
  });

  // The order of decoding matters: "+" becomes a space before the percent escapes are resolved, so
  // a+b%2Bc gives 'a b+c'. The other way round, the escaped plus would be lost as well and the
  // result would be 'a b c'.
  it('reads "+" in a form body as a space, as forms are encoded', async () => {
    await fetch(`${sim().url}/registry/kelva/tempqr.jsp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=6401234567&QRcode=a+b%2Bc&semester=1&year=2569',
    });
    const [entry] = (await (
      await control('GET', '/__sim/log?path=/registry/kelva/tempqr.jsp')
    ).json()) as Array<{
      form: [string, string][];
    }>;
    // Index 1 because the pairs keep the order of the body, where username comes first.
    expect(entry?.form[1]).toEqual(['QRcode', 'a b+c']);
  });

  it('leaves out static files and control requests', async () => {
    await fetch(`${sim().url}/index.html`);
    await control('GET', '/__sim/config');
    expect(await (await control('GET', '/__sim/log')).json()).toEqual([]);
  });
});

describe('registration road', () => {
  // Saves once and then reads the same registration through four routes, each with its own shape
  // and its own mix of text and numbers.
  it('a saved registration shows in verify, header-receipt, cost_before and fetch_course', async () => {
    const saved = await postForm(
      '/registry2/kelva/saverep.jsp',
      saveForm(MAIN, 'ENG1001,MTH1002,CHM1002'),
    );
    // The reply joins the codes with a comma and a space, although they were posted with a bare
    // comma.
    expect(saved['COURSE']).toContain('ENG1001, MTH1002, CHM1002');

    const verify = await getJson(`/registry/kelva/verify.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`);
    expect((verify['rec'] as Array<{ COURSE: string }>).map((r) => r.COURSE)).toEqual([
      'ENG1001',
      'MTH1002',
      'CHM1002',
    ]);
    // 3 + 3 + 1 from the posted credits. Number() accepts the sum as text or as a number.
    expect(Number(verify['SUM_CREDIT'])).toBe(7);

    expect(
      await getJson(`/registry/kelva/header-receipt.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`),
    ).toEqual({
      rec: [{ studentCode: MAIN, semester: '1', year: '2569', chk_end: 1, amount: '3020' }],
      total: '3020',
    });

    const cost = await getJson(`/registry/kelva/cost_before.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`);
    // The amounts come back one row each, as text and in the order of feetemp.
    expect((cost['rec'] as Array<{ famount: string }>).map((r) => r.famount)).toEqual([
      '1400',
      '120',
      '300',
      '300',
      '100',
      '500',
    ]);

    const cart = await getJson(`/registry/kelva/fetch_course.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`);
    // The third course takes the third entry of each posted list, now as numbers: credit 1, lab
    // fee 300, section 1, class 2. The exam date isn't part of the form, so only its year is
    // checked.
    expect((cart['rec'] as Array<Record<string, unknown>>)[2]).toEqual({
      courseno: 'CHM1002',
      credit: 1,
      feelab: 300,
      section: 1,
      courclass: 2,
      examdate: expect.stringContaining('2569') as string,
    });
  });

  // A registration belongs to one student and one term. The first request changes the semester and
  // the second the student, and either is enough to find nothing.
  it('another term or another student sees nothing', async () => {
    await postForm('/registry2/kelva/saverep.jsp', saveForm(MAIN, 'ENG1001,MTH1002,CHM1002'));
    expect(
      await getJson(
        `/registry/kelva/header-receipt.jsp?STUDENTID=${MAIN}&study_year=2569&study_sem=2`,
      ),
    ).toEqual({
      rec: [],
      total: '0',
    });
    expect(
      await getJson(`/registry/kelva/fetch_course.jsp?STUDENTID=0612345678&${TERM_QUERY}`),
    ).toEqual({ rec: [] });
  });

  // The simulator serves both hosts from one address and tells them apart by the first path
  // segment, so the same save that works under /registry2 is unknown under /registry.
  it('is saved only on the second host', async () => {
    const res = await fetch(`${sim().url}/registry/kelva/saverep.jsp`, {
      method: 'POST',
      body: formBody(saveForm(MAIN, 'ENG1001')),
    });
    expect(res.status).toBe(404);
  });

  // Follows one registration through its states: saved, QR record taken, paid. The order matters,
  // since paying needs a saved registration and later saves are refused once it is paid.
  it('a payment QR record counts once taken, and paying brings the receipt', async () => {
    await postForm('/registry2/kelva/saverep.jsp', saveForm(MAIN, 'ENG1001,MTH1002,CHM1002'));
    // Asks the server anew on each call, so the same check can run before and after the QR record
    // is posted.
    const count = async () =>
      (await getJson(`/registry/kelva/hadqr.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`))['count'];
    expect(await count()).toBe(0);
    expect(
      await postForm('/registry/kelva/tempqr.jsp', [
        ['username', MAIN],
        ['QRcode', '000201010212'],
        ['semester', '1'],
        ['year', '2569'],
      ]),
    ).toEqual({ status: 'success' });
    expect(await count()).toBe(1);

    const receiptQuery = `STUDENTID=${MAIN}&${TERM_QUERY}`;
    expect(await getJson(`/registry/kelva/chk_receipt.jsp?${receiptQuery}`)).toEqual({
      have_receipt: 0,
    });
    // Payment happens outside the client, so a control request stands in for it.
    expect((await control('POST', '/__sim/pay', { student: MAIN })).status).toBe(200);
    expect(await getJson(`/registry/kelva/chk_receipt.jsp?${receiptQuery}`)).toEqual({
      have_receipt: 1,
    });

    // Not the route used before payment: this one is spelled with an underscore and carries the
    // receipt number, while header-receipt with a hyphen shows the saved registration.
    const header = await getJson(`/registry/kelva/header_receipt.jsp?${receiptQuery}`);
    expect(header).toMatchObject({
      chk_end: 1,
      rec: [{ amount: '3020', receipt_no: expect.stringMatching(/^\d{7}$/) as string }],
    });
    const courses = await getJson(`/registry/kelva/course_complete.jsp?${receiptQuery}`);
    expect(Number(courses['SUM_CREDIT'])).toBe(7);

    // A save after payment is refused inside the usual reply: COURSE then holds a message that
    // mentions payment instead of the course list. The three courses found afterwards prove that
    // the single new one did not replace them.
    const again = await postForm('/registry2/kelva/saverep.jsp', saveForm(MAIN, 'ENG1002'));
    expect(again['COURSE']).toContain('ชำระเงิน');
    const verify = await getJson(`/registry/kelva/verify.jsp?${receiptQuery}`);
    expect((verify['rec'] as unknown[]).length).toBe(3);
  });

  it('paying without a saved registration is refused', async () => {
    expect((await control('POST', '/__sim/pay', { student: MAIN })).status).toBe(404);
  });

  // Checks both directions: what the test added is gone, and an account that is seeded as paid has
  // its receipt.
  it('reset brings back the seed', async () => {
    await postForm('/registry2/kelva/saverep.jsp', saveForm(MAIN, 'ENG1001'));
    await control('POST', '/__sim/reset');
    expect(
      await getJson(`/registry/kelva/header-receipt.jsp?STUDENTID=${MAIN}&${TERM_QUERY}`),
    ).toEqual({ rec: [], total: '0' });
    expect(
      await getJson(`/registry/kelva/chk_receipt.jsp?STUDENTID=6309876543&${TERM_QUERY}`),
    ).toEqual({ have_receipt: 1 });
  });
});

describe('config', () => {
  it('switches to the large catalogue and back', async () => {
    const count = async () =>
      (
        (
          await getJson(
            `/registry/kelva/show_re.jsp?STUDENTID=${MAIN}&COURSE_NO=&major=0301&fac=03`,
          )
        )['rec'] as unknown[]
      ).length;
    // Measured rather than written down, so the default catalogue can grow without breaking the
    // test; the lower bound only guards against a nearly empty list.
    const normal = await count();
    expect(normal).toBeGreaterThan(100);
    await control('POST', '/__sim/config', { catalogue: 10000 });
    expect(await count()).toBe(10000);
    await control('POST', '/__sim/config', { catalogue: 'default' });
    expect(await count()).toBe(normal);
  });

  // Input may mix text and numbers: semester '2' and year 2570 come back as the number 2 and the
  // text '2570'. Partial settings are merged, so `qr` stays 'n', and a bare duedate string
  // replaces the date but keeps its description.
  it('changes the term, the period answer and the due date', async () => {
    const res = await control('POST', '/__sim/config', {
      term: { semester: '2', year: 2570 },
      period: { yn: 'y', chkEnd: '3' },
      duedate: '150370',
      qrService: { yn: 'y' },
    });
    expect(res.status).toBe(200);
    expect(await getJson('/registry/kelva/chksem.jsp')).toEqual({ semester: 2, year: '2570' });
    expect(await getJson('/registry/kelva/chksearch.jsp')).toMatchObject({
      yn: 'y',
      chkEnd: '3',
      qr: 'n',
    });
    expect(await getJson('/registry/kelva/duedate.jsp')).toEqual({
      duedate: '150370',
      desc: 'ชำระเงินภายในวันที่',
    });
    expect((await getJson('/registry/kelva/chkqrcode.jsp'))['yn']).toBe('y');
  });

  // Covers values out of range, a two-digit year, and objects, lists or null where plain text or a
  // number is expected.
  it.each([
    { catalogue: -1 },
    { term: { semester: 6 } },
    { term: { year: '69' } },
    { term: { year: { y: 2569 } } },
    { duedate: { desc: ['ภายใน'] } },
    { qrService: { yn: { y: 1 } } },
    { qrService: { txt: null } },
  ])('refuses %j', async (body) => {
    expect((await control('POST', '/__sim/config', body)).status).toBe(400);
  });
});

describe('pictures and documents', () => {
  it.each([
    '/payqr/ThaiQR/ZYREGISQR?totalAmount=4350&username=6401234567&tel=0812345678&duedate=301269',
    '/barcode/misservice/generate/barcode.php?barcode=0612345678&width=240&height=60',
  ])('%s is a PNG', async (route) => {
    const res = await fetch(`${sim().url}${route}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('draws the barcode at the asked size', async () => {
    const res = await fetch(
      `${sim().url}/barcode/misservice/generate/barcode.php?barcode=0612345678&width=240&height=60`,
    );
    const png = Buffer.from(await res.arrayBuffer());
    // In a PNG the eight-byte signature is followed by the length and type of the header chunk,
    // four bytes each, so the width is at offset 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([240, 60]);
  });

  // Each query spoils one parameter of a request that otherwise works: a decimal point, an empty
  // amount, the word "null" as a client would write a missing number, a "<" inside the student id,
  // and a date with dashes.
  it.each([
    'totalAmount=43.50&username=6401234567&tel=0812345678&duedate=301269',
    'totalAmount=&username=6401234567&tel=0812345678&duedate=301269',
    'totalAmount=4350&username=6401234567&tel=null&duedate=301269',
    'totalAmount=4350&username=64012%3C34567&tel=0812345678&duedate=301269',
    'totalAmount=4350&username=6401234567&tel=0812345678&duedate=30-12-69',
  ])('refuses the QR picture for %s', async (query) => {
    const res = await fetch(`${sim().url}/payqr/ThaiQR/ZYREGISQR?${query}`);
    expect(res.status).toBe(400);
  });

  it.each(['/documents/enroll/pdf/kw30.pdf', '/documents/enroll/pdf/allow-date.pdf'])(
    '%s is a PDF whose xref is where it says',
    async (route) => {
      const res = await fetch(`${sim().url}${route}`);
      // latin1 maps each byte to one character, so positions in the string equal byte offsets in
      // the file, which is what startxref counts.
      const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
      expect(res.headers.get('content-type')).toBe('application/pdf');
      expect(pdf.startsWith('%PDF-')).toBe(true);
      // Reads the offset from the very end of the file. If the ending doesn't match, the result is
      // NaN, the slice below is empty and the comparison fails.
      const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    },
  );
});

describe('web build and CORS', () => {
  // /tabs/search exists only as a route inside the app, so the server answers with index.html and
  // leaves the routing to the client.
  it.each([
    ['/assets/main-ABC123.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/tabs/search', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('%s answers %i %s', async (route, status, type, body) => {
    const res = await fetch(`${sim().url}${route}`);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      status,
      type,
      body,
    ]);
  });

  // The fallback to index.html stops at paths with an extension; otherwise a missing script would
  // arrive as HTML with status 200 and fail in a confusing way.
  it('a missing file with an extension is not replaced by index.html', async () => {
    expect((await fetch(`${sim().url}/assets/missing.js`)).status).toBe(404);
  });

  // The same escape written four ways: plain dots, encoded dots, encoded slashes, and a mix of
  // upper and lower case escapes starting from a subfolder. They need the raw request, because
  // fetch would resolve the dots before sending.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/assets/%2E%2E/%2e%2e/secret.txt',
  ])('refuses %s', async (rawPath) => {
    const res = await rawGet(rawPath);
    expect(res.status).toBe(403);
    expect(res.body).not.toContain('outside the web root');
  });

  it('says the build is missing when the web root has no index.html', async () => {
    // Asks the class directly, since the running simulator has a build; the folder 'nowhere' is
    // never created.
    const answer = await new StaticFiles(path.join(served.dir, 'nowhere')).answer('/');
    expect(answer.status).toBe(200);
    // Only a 'bytes' answer has a body to read here; another kind becomes an empty string and
    // fails the check.
    expect(String(answer.kind === 'bytes' ? answer.body : '')).toContain('web build');
  });

  // The app may be loaded from another origin than the simulated servers, so these have to allow
  // it. The control routes send no such header, which keeps pages of other origins from reading
  // their answers.
  it('answers preflights and allows other origins on the servers, not on the control', async () => {
    const preflight = await fetch(`${sim().url}/registry/kelva/fee.jsp`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    const server = await fetch(`${sim().url}/registry/kelva/chksem.jsp`);
    expect(server.headers.get('access-control-allow-origin')).toBe('*');
    const ctl = await control('GET', '/__sim/config');
    expect(ctl.headers.get('access-control-allow-origin')).toBeNull();
  });
});

// A missing, empty or unknown id gets an empty answer in the usual shape rather than an error.
// 6612345670 is a known student without a mobile number, and its answer is the same as the one for
// an unknown id.
describe('unknown students', () => {
  it.each([
    ['/registry/kelva/fee.jsp?STUDENTID=x', { rec: [] }],
    ['/registry/kelva/apimobile.jsp?STUDENTID=x', { MOBILE_TELEPHONE: null }],
    ['/registry/kelva/apimobile.jsp?STUDENTID=6612345670', { MOBILE_TELEPHONE: null }],
    [`/registry/kelva/hadqr.jsp?STUDENTID=x&${TERM_QUERY}`, { count: 0 }],
    [`/registry/kelva/chk_receipt.jsp?STUDENTID=&${TERM_QUERY}`, { have_receipt: 0 }],
    ['/registry/kelva/verify.jsp', { rec: [], SUM_CREDIT: 0 }],
  ])('%s answers %j', async (route, expected) => {
    expect(await getJson(route)).toEqual(expected);
  });
});
