/*
 * Drives `SignInFlow` through whole sign-ins with only the edges replaced: a fake fetch, a
 * recorded `setRoot` and mocked dialogs, while the session store and the cart write to the
 * browser's real localStorage. Wrappers around fetch and the Storage methods push into one shared
 * `events` list, so requests, writes, the root change and `done` can be compared in a single
 * order. A test starts a sign-in without awaiting it, answers the requests one by one through
 * `respond`, and then awaits the running promise. The order of those answers is what distinguishes
 * many of the cases.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AppNav } from '../../core/app-nav';
import { CartStore } from '../../core/cart-store';
import { Dialogs } from '../../core/dialogs/dialogs';
import { FETCH } from '../../core/registry-client';
import { isStale } from '../../core/request-failure';
import { SessionStore } from '../../core/session-store';
import { LoginProvider } from '../../providers/login/login.provider';
import { FakeFetch } from '../../testing/fake-fetch';
import { SignInFlow } from './sign-in-flow';

const ID = '6401234567';
const SIGN_IN_FAILED = 'เข้าสู่ระบบไม่สำเร็จ ไม่สามารถติดต่อระบบได้ กรุณาลองใหม่อีกครั้ง';
/**
 * The `&` and `=` have to be percent-encoded in the form body; a raw `&` would end the password
 * field after `pw`.
 */
const PASSWORD = 'pw&1=secret';
const R = `${location.origin}/registry/kelva`;
/**
 * Compared as whole strings, so parameter order counts. The year 2568 and semester 1 in `saved`
 * and `total` come from the profile answer below, so neither request can be sent before it.
 */
const AT = {
  note: `${R}/authen_status.jsp?username=${ID}`,
  login: `${location.origin}/portal-api/api_vun/login.php`,
  fee: `${R}/fee.jsp?STUDENTID=${ID}`,
  profile: `${R}/profile.jsp?STUDENTID=${ID}`,
  saved: `${R}/fetch_course.jsp?STUDENTID=${ID}&study_year=2568&study_sem=1`,
  total: `${R}/header-receipt.jsp?STUDENTID=${ID}&study_year=2568&study_sem=1`,
  mobile: `${R}/apimobile.jsp?STUDENTID=${ID}`,
} as const;
/**
 * Hides the DOM's global `Request` type within these tests. A name added to `AT` must also get an
 * answer in `ANSWERS`, or the record no longer compiles.
 */
type Request = keyof typeof AT;

/** The answers of an accepted sign-in. */
const ANSWERS: Record<Request, unknown> = {
  note: {},
  login: { tf: true },
  fee: { rec: [{ feeno: 1, feename: 'ค่าหน่วยกิต', feeamount: '200' }, 'x'] },
  profile: {
    rec: [{ STDID: ID, STSTD: 'B' }],
    facno: 5,
    stdyear: 2568,
    NTHAI: 'นายสมชาย ใจดี',
    stdsemester: '1',
    MAJORNO: 12,
  },
  saved: { rec: [{ courseno: 'ENG1001', credit: 3, feelab: 0 }] },
  total: { total: 4350 },
  mobile: { MOBILE_TELEPHONE: null },
};

/** What a whole sign-in stores, key by key. */
const SIGNED_IN: Record<string, string> = {
  username: ID,
  fee: '[{"feeno":1,"feename":"ค่าหน่วยกิต","feeamount":"200"}]',
  std: `[{"STDID":"${ID}","STSTD":"B"}]`,
  fac: '5',
  year: '2568',
  name: 'นายสมชาย ใจดี',
  semester: '1',
  majorno: '12',
  todoCourse: '[{"courseno":"ENG1001","credit":3,"feelab":0}]',
  total: '4350',
  tel: 'null',
};

/** A course the student picks while the sign-in is still loading. */
const PICKED = { courseno: 'MTH1002', credit: 3, feelab: 0 };

/**
 * A timer callback runs only after the queued promise callbacks, so a chain of awaits that needs
 * no further outside answer has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('SignInFlow', () => {
  let http: FakeFetch;
  let flow: SignInFlow;
  let store: SessionStore;
  let cart: CartStore;
  /** What happened, in its order: `→ name` a request sent, `key` a store write, `clear`, `root`, `done`. */
  let events: string[];
  /** Every address and body sent, and every value written to the browser's storage. */
  let traces: string[];
  let dialogs: {
    reportFailure: Mock<(error: unknown, message?: string) => Promise<void>>;
    alert: Mock<(spec: unknown) => Promise<null>>;
  };
  // Full addresses for `respond` to wait on; `events` keeps only the last path segment, without
  // the query.
  let sentUrls: string[];

  beforeEach(() => {
    localStorage.clear();
    http = new FakeFetch();
    events = [];
    traces = [];
    sentUrls = [];
    dialogs = {
      reportFailure: vi.fn((_error: unknown, _message?: string) => Promise.resolve()),
      alert: vi.fn((_spec: unknown) => Promise.resolve(null)),
    };
    const setRoot = vi.fn((name: string) => {
      events.push(`root ${name}`);
      return Promise.resolve(true);
    });
    const fetch = (input: string | URL, init?: RequestInit) => {
      const url = input.toString();
      sentUrls.push(url);
      // For example `/registry/kelva/fee.jsp` becomes `→ fee.jsp`. The entry is made before the
      // call is passed on, so it marks the sending, not the answer.
      events.push(`→ ${new URL(url).pathname.replace(/^.*\//, '')}`);
      traces.push(url, typeof init?.body === 'string' ? init.body : '');
      return http.fetch(input, init);
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: FETCH, useValue: fetch },
        LoginProvider,
        { provide: AppNav, useValue: { setRoot } },
        { provide: Dialogs, useValue: dialogs },
      ],
    });
    store = TestBed.inject(SessionStore);
    cart = TestBed.inject(CartStore);
    flow = TestBed.inject(SignInFlow);
    const storage = Storage.prototype;
    // The real methods are taken before the spies go in; looked up later, they would be the spies
    // themselves and call each other without end. Being bound to localStorage, they would also put
    // a sessionStorage write there, since both share this prototype.
    const setItem = storage.setItem.bind(localStorage);
    const removeItem = storage.removeItem.bind(localStorage);
    const clear = storage.clear.bind(localStorage);
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      events.push(key);
      traces.push(value);
      setItem(key, value);
    });
    vi.spyOn(storage, 'removeItem').mockImplementation((key) => {
      events.push(`remove ${key}`);
      removeItem(key);
    });
    vi.spyOn(storage, 'clear').mockImplementation(() => {
      events.push('clear');
      clear();
    });
  });
  afterEach(() => {
    // Comes before `verify`, so that a throw there cannot leave the Storage spies in place for the
    // next test, whose setup would then bind those instead of the real methods.
    vi.restoreAllMocks();
    http.verify();
  });

  /** Starts a sign-in; `done` notes the end of the running state. */
  const signIn = () => flow.signIn(ID, PASSWORD, () => events.push('done'));
  /** Waits until a request has been sent, then answers it (with its body, or a status 500) and lets the answer be acted on. */
  const respond = async (request: Request, body: unknown = ANSWERS[request], status = 200) => {
    // The flow sends some requests only after earlier answers, so the address may not be there
    // yet. A request that is never sent fails here, by timeout.
    await vi.waitFor(() => expect(sentUrls).toContain(AT[request]));
    // A string body goes out as it stands, which lets a test send HTML or broken JSON; other
    // bodies are turned into JSON first.
    http
      .expectOne(AT[request])
      .flush(typeof body === 'string' ? body : JSON.stringify(body), status);
    await settled();
  };
  const fail = (request: Request) => respond(request, 'busy', 500);
  /** The sign-in up to the profile answer, the portal having accepted. */
  const accepted = async () => {
    const running = signIn();
    await respond('note');
    await respond('login');
    // Wrapped in an object on purpose. An async function that returned the bare promise would
    // resolve only with it, and the caller would wait for a sign-in that itself waits for a
    // profile answer not yet given.
    return { running };
  };
  // The entries of localStorage are its stored items; the spies sit on the prototype and so do not
  // show up among them.
  const storedNow = () =>
    Object.fromEntries(Object.entries(localStorage)) as Record<string, string>;
  /** The failures the flow reported that the failure reporter would show (dropped answers show nothing). */
  const shownFailures = () =>
    dialogs.reportFailure.mock.calls.filter(([error]) => !isStale(error)).map(([, m]) => m);
  /** The sign-out: the store is cleared, and a new session begins. */
  const signOut = () => store.clear();

  it('an accepted sign-in: the requests and the store writes in their order, the home screen after the profile', async () => {
    const running = signIn();
    await respond('note');
    await respond('login');
    // The profile does not wait for the fee list.
    await respond('profile');
    await running;
    await respond('mobile');
    await respond('fee');
    await respond('total');
    await respond('saved');
    // The fee request goes out before the profile's because the flow does not await it. The last
    // four writes follow the order in which the answers were given above (mobile, fee, amount,
    // saved courses), not the order of sending.
    expect(events).toEqual([
      '→ authen_status.jsp',
      '→ login.php',
      'username',
      '→ fee.jsp',
      '→ profile.jsp',
      'std',
      'fac',
      'year',
      'name',
      'semester',
      'majorno',
      'root HomePage',
      '→ fetch_course.jsp',
      'done',
      '→ header-receipt.jsp',
      '→ apimobile.jsp',
      'tel',
      'fee',
      'total',
      'todoCourse',
    ]);
    // The fee list's entry `'x'`, which is no record, has been left out, and the numbers 5, 2568,
    // 12 and 4350 are stored as text.
    expect(storedNow()).toEqual(SIGNED_IN);
    expect(shownFailures()).toEqual([]);
  });

  it('the password goes to the portal only: never into the store, another request or the console', async () => {
    // The spies have no replacement, so the console still prints while the arguments are recorded.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );
    const { running } = await accepted();
    await respond('profile');
    await running;
    for (const request of ['fee', 'saved', 'total', 'mobile'] as const) {
      await respond(request);
    }
    // Looks for the plain and the encoded form in addresses, bodies and stored values alike. The
    // one hit allowed is the login body, where `&` has become `%26` and `=` has become `%3D`.
    const withPassword = traces.filter((t) => t.includes('secret') || t.includes('pw%261'));
    expect(withPassword).toEqual(['username=6401234567&password=pw%261%3Dsecret']);
    expect(JSON.stringify(storedNow())).not.toContain('secret');
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret');
    }
  });

  // Only the boolean `true` counts as acceptance; a truthy text such as `"true"` is refused just
  // like 0 or a missing field.
  it.each([
    ['false', { tf: false, errString: 'รหัสผ่านไม่ถูกต้อง' }],
    ['0', { tf: 0, errString: 'รหัสผ่านไม่ถูกต้อง' }],
    ['the text "true"', { tf: 'true', errString: 'รหัสผ่านไม่ถูกต้อง' }],
    ['missing', { errString: 'รหัสผ่านไม่ถูกต้อง' }],
  ])(
    "a refusal (tf %s) shows the portal's text, ends the running state and stores nothing",
    async (_what, refusal) => {
      // An entry from before the sign-in, to show that a refusal does not clear the store as a
      // failed profile does. The spy notes this write too, so `events` is emptied afterwards.
      localStorage.setItem('msgChk', '1');
      events = [];
      const running = signIn();
      await respond('note');
      await respond('login', refusal);
      await running;
      expect(events).toEqual(['→ authen_status.jsp', '→ login.php', 'done']);
      expect(dialogs.alert).toHaveBeenCalledWith({
        title: 'รหัสผ่านไม่ถูกต้อง',
        buttons: [{ text: 'ปิด' }],
      });
      expect(storedNow()).toEqual({ msgChk: '1' });
    },
  );

  // In contrast to a refusal, these make the login call reject, even the list whose first element
  // says `tf: true`. They end in `reportFailure` with the sign-in message, and no alert is opened.
  it.each([
    ['fails', 'busy', 500],
    ['answers no JSON', '<html>busy</html>', 200],
    ['answers a list', '[{"tf":true}]', 200],
  ])(
    'when the portal %s the running state ends with the sign-in message and nothing is stored',
    async (_what, body, status) => {
      const running = signIn();
      await respond('note');
      await respond('login', body, status);
      await running;
      expect(events.at(-1)).toBe('done');
      expect(shownFailures()).toEqual([SIGN_IN_FAILED]);
      expect(storedNow()).toEqual({});
      expect(dialogs.alert).not.toHaveBeenCalled();
    },
  );

  // The flow does not wait for the note and swallows its rejection; without that catch the 500
  // would surface as an unhandled rejection.
  it('a failed status note changes nothing of the sign-in', async () => {
    const running = signIn();
    await fail('note');
    await respond('login');
    await respond('profile');
    await running;
    for (const request of ['fee', 'saved', 'total', 'mobile'] as const) {
      await respond(request);
    }
    expect(storedNow()).toEqual(SIGNED_IN);
    expect(shownFailures()).toEqual([]);
  });

  // Answered before, the fee list is already stored and the clearing has to take it away again.
  // Answered after, it meets a store that has been cleared and must not write into it.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'a failed profile, with the fee list answered %s it, leaves nothing stored and the home screen not shown',
    async (_when, feeFirst) => {
      const { running } = await accepted();
      if (feeFirst) {
        await respond('fee');
      }
      await fail('profile');
      // Awaited before the late fee answer, so that the store has surely been cleared by then.
      await running;
      if (!feeFirst) {
        await respond('fee');
      }
      expect(storedNow()).toEqual({});
      expect(events).not.toContain('root HomePage');
      expect(events.filter((e) => e === 'done')).toHaveLength(1);
      expect(shownFailures()).toEqual([SIGN_IN_FAILED]);
      expect(sentUrls).not.toContain(AT.saved);
    },
  );

  it('a failed fee, saved-course, amount or mobile request leaves its own key unwritten and the rest goes on', async () => {
    const { running } = await accepted();
    await fail('fee');
    await respond('profile');
    await running;
    await fail('saved');
    await respond('total');
    await fail('mobile');
    const unwritten = ['fee', 'todoCourse', 'tel'];
    expect(storedNow()).toEqual(
      Object.fromEntries(Object.entries(SIGNED_IN).filter(([key]) => !unwritten.includes(key))),
    );
    // These three reports carry no message of their own, so the list holds three times undefined
    // and only its length is checked.
    expect(shownFailures()).toHaveLength(3);
  });

  it('a profile answer after a sign-out writes nothing and shows neither the home screen nor a message', async () => {
    const { running } = await accepted();
    signOut();
    // `accepted` has already written `username`, which the filter on stored keys below would
    // otherwise find.
    events = [];
    await respond('profile');
    await respond('fee');
    await running;
    expect(events.filter((e) => Object.hasOwn(SIGNED_IN, e))).toEqual([]);
    expect(events).not.toContain('root HomePage');
    expect(storedNow()).toEqual({});
    expect(shownFailures()).toEqual([]);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  // The profile call must reject with an error that `isStale` recognises. With any other error the
  // flow would clear the store and take the next session's `username` along.
  it("a profile answer after a sign-out leaves the next session's store as it is", async () => {
    const { running } = await accepted();
    signOut();
    store.set('username', 'next');
    await respond('profile');
    await respond('fee');
    await running;
    expect(storedNow()).toEqual({ username: 'next' });
  });

  it('the answers still to come after a sign-out on the home screen write nothing and show nothing', async () => {
    const { running } = await accepted();
    await respond('profile');
    await running;
    signOut();
    events = [];
    for (const request of ['fee', 'saved', 'total', 'mobile'] as const) {
      await respond(request);
    }
    // Whatever is not a request would be a write, a clearing, a root change or `done`; none may
    // follow the sign-out.
    expect(events.filter((e) => !e.startsWith('→'))).toEqual([]);
    expect(storedNow()).toEqual({});
    expect(shownFailures()).toEqual([]);
  });

  describe('the saved courses fill the cart only while the student has not changed it since the sign-in began', () => {
    /** How the student changes the cart while the sign-in loads. */
    const EDITS = [
      ['adds a course', () => cart.add(PICKED), [PICKED]],
      [
        'removes a course',
        () => {
          // `replace` does not count as a student's edit, so it can set up two courses;
          // `removeAt(1)` then drops ENG1001, is counted, and leaves the picked course.
          cart.replace([PICKED, { courseno: 'ENG1001' }]);
          cart.removeAt(1);
        },
        [PICKED],
      ],
    ] as const;
    /** When the student does it. */
    const MOMENTS = [
      ['before the portal answers', 'login'],
      ['before the profile answers', 'profile'],
      ['once the home screen is the root, before the saved courses answer', 'saved'],
    ] as const;

    // Two edits at three moments make six cases. The texts come first in each row because the
    // title's `%s` marks are filled from the left.
    it.each(
      EDITS.flatMap(([edit, change, cartThen]) =>
        MOMENTS.map(([moment, before]) => [edit, moment, before, change, cartThen] as const),
      ),
    )(
      'the student %s %s: the late answer is dropped, every other write is made',
      async (_edit, _moment, before, change, cartThen) => {
        const running = signIn();
        await respond('note');
        for (const request of ['login', 'profile', 'saved'] as const) {
          // The edit falls just before the named answer. The flow reads the edit count as its very
          // first step, so even an edit made before the portal has answered is noticed.
          if (request === before) {
            change();
          }
          await respond(request);
          if (request === 'profile') {
            await running;
          }
        }
        for (const request of ['fee', 'total', 'mobile'] as const) {
          await respond(request);
        }
        expect(storedNow()).toEqual({ ...SIGNED_IN, todoCourse: JSON.stringify(cartThen) });
        expect(shownFailures()).toEqual([]);
      },
    );

    // An edit made earlier is already part of the count the flow reads at its start, and `replace`
    // and `rewrite` leave that count alone. In all three cases the saved ENG1001 therefore
    // overwrites the picked course.
    it.each([
      ['a course the student added before the sign-in began', 'before', () => cart.add(PICKED)],
      ['a cart written by the app, not by the student', 'during', () => cart.replace([PICKED])],
      ['a cart written back in its compact form', 'during', () => cart.rewrite()],
    ] as const)(
      '%s is no change since: the saved courses fill the cart',
      async (_what, when, change) => {
        if (when === 'before') {
          change();
        }
        const { running } = await accepted();
        await respond('profile');
        await running;
        if (when === 'during') {
          change();
        }
        for (const request of ['saved', 'fee', 'total', 'mobile'] as const) {
          await respond(request);
        }
        expect(storedNow()).toEqual(SIGNED_IN);
      },
    );
  });
});
