/*
 * Drives `QrTakingFlow` through whole takings, with the network, dialogs, page stack and device
 * shell replaced and the session store left real. Each test starts `take()` without awaiting it,
 * answers the two requests in a chosen order, then checks how the taking ended. Requests, store
 * writes and page moves go into one shared list, so their order relative to each other can be
 * asserted. The setup signs a student in and marks the total as stored before recording starts; a
 * test that changes the store afterwards empties the list itself.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AppNav } from '../../core/app-nav';
import { DeviceShell } from '../../core/device';
import { Dialogs, type AlertSpec } from '../../core/dialogs/dialogs';
import { FETCH } from '../../core/registry-client';
import { isStale } from '../../core/request-failure';
import { SessionStore, type SessionKey } from '../../core/session-store';
import { TempqrProvider } from '../../providers/tempqr/tempqr.provider';
import { FakeFetch } from '../../testing/fake-fetch';
import { QrTakingFlow } from './qr-taking-flow';

const ID = '6401234567';
const R = `${location.origin}/registry/kelva`;
const AT = {
  timestamp: `${R}/timestampqr.jsp`,
  record: `${R}/tempqr.jsp`,
} as const;
/**
 * Taken from the keys of `AT`, so a request added there also needs a default answer in `ANSWERS`
 * before this compiles.
 */
type Request = keyof typeof AT;

/** The payment QR text of the stored values below (biller 099400015860100). */
const QR_TEXT =
  '00020101021230790016A00000067701011201150994000158601000216640123456711418903160812345678070719530376454044350';

/** What a signed-in student with a saved registration has in the store. */
const SIGNED_IN = { username: ID, tel: '0812345678', total: '4350', semester: '1', year: '2568' };

const STAMP = '26 ธ.ค. 2568 10:15:00';
const ANSWERS: Record<Request, unknown> = {
  timestamp: { date: STAMP },
  record: { status: 'success' },
};

const CONFIRM_MARKUP =
  'เนื่องจากกดรับ QR Code สามารถกดรับได้เพียง 1 ครั้งเท่านั้น' +
  '<br>กด <font color="green">"ยืนยัน"</font> หากข้อมูลการลงทะเบียนถูกต้องแล้ว' +
  '<br>กด <font color="red">"ยกเลิก"</font> หากท่านต้องการตรวจสอบข้อมูลอีกครั้ง';
const NOT_SAVED = 'บันทึก QR Code ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';
const TOTAL_NOT_LOADED = 'ยังไม่ได้รับยอดเงินที่ต้องชำระ ไม่สามารถสร้าง QR Code ได้ กรุณาเปิดหน้านี้ใหม่อีกครั้ง';

/**
 * A timer callback runs after the promise callbacks already queued, so the flow has acted on an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('QrTakingFlow', () => {
  let http: FakeFetch;
  let flow: QrTakingFlow;
  let store: SessionStore;
  /** What happened, in its order: `→ name` a request sent, `key` or `remove key` a store write, `push` and `pop` the page stack's moves. */
  let events: string[];
  let sent: { url: string; body: string | null }[];
  let dialogs: {
    confirm: Mock<(spec: unknown) => Promise<boolean>>;
    alert: Mock<(spec: AlertSpec) => Promise<null>>;
    close: Mock<(title?: unknown, subtitle?: unknown) => Promise<null>>;
    reportFailure: Mock<(error: unknown) => Promise<void>>;
  };
  let openExternal: Mock<(url: string) => Promise<void>>;

  beforeEach(() => {
    // Emptied before the store is created, so nothing kept by an earlier test can reach this one.
    localStorage.clear();
    http = new FakeFetch();
    events = [];
    sent = [];
    dialogs = {
      confirm: vi.fn((_spec: unknown) => Promise.resolve(true)),
      alert: vi.fn((_spec: AlertSpec) => Promise.resolve(null)),
      close: vi.fn((_title?: unknown, _subtitle?: unknown) => Promise.resolve(null)),
      reportFailure: vi.fn((_error: unknown) => Promise.resolve()),
    };
    openExternal = vi.fn((_url: string) => Promise.resolve());
    const fetch = (input: string | URL, init?: RequestInit) => {
      const url = input.toString();
      // Noted before the call is passed on, so a request counts as sent even while it has no
      // answer. A body that is not text is noted as null.
      sent.push({ url, body: typeof init?.body === 'string' ? init.body : null });
      events.push(`→ ${new URL(url).pathname.replace(/^.*\//, '')}`);
      return http.fetch(input, init);
    };
    const nav = {
      push: vi.fn((name: string) => {
        events.push(`push ${name}`);
        return Promise.resolve(true);
      }),
      popToRoot: vi.fn(() => {
        events.push('pop');
        return Promise.resolve(true);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: FETCH, useValue: fetch },
        QrTakingFlow,
        TempqrProvider,
        { provide: AppNav, useValue: nav },
        { provide: Dialogs, useValue: dialogs },
        { provide: DeviceShell, useValue: { openExternal } },
      ],
    });
    store = TestBed.inject(SessionStore);
    for (const [key, value] of Object.entries(SIGNED_IN)) {
      store.set(key as SessionKey, value);
    }
    flow = TestBed.inject(QrTakingFlow);
    // Without this, `take()` would stop at its check for a stored total and no request would go
    // out.
    flow.totalStored();
    const storage = Storage.prototype;
    // The originals are bound before the spies replace them. Looking them up inside the mocks
    // would find the mocks again and recurse without end.
    const setItem = storage.setItem.bind(localStorage);
    const removeItem = storage.removeItem.bind(localStorage);
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      events.push(key);
      setItem(key, value);
    });
    vi.spyOn(storage, 'removeItem').mockImplementation((key) => {
      events.push(`remove ${key}`);
      removeItem(key);
    });
  });
  afterEach(() => {
    // Puts the real Storage methods back, so the next setup binds those and not the recording
    // ones.
    vi.restoreAllMocks();
    http.verify();
  });

  /** Waits until a request has been sent, then answers it (with its body, or a status 500) and lets the answer be acted on. */
  const respond = async (request: Request, body: unknown = ANSWERS[request], status = 200) => {
    // The flow sends only after its confirmation has resolved, so the request may not exist yet
    // when a test wants to answer it. The wait looks through everything in `sent`, including
    // requests of an earlier taking that were not cleared out.
    await vi.waitFor(() => expect(sent.map((r) => r.url)).toContain(AT[request]));
    http
      .expectOne(AT[request])
      .flush(typeof body === 'string' ? body : JSON.stringify(body), status);
    await settle();
  };
  const fail = (request: Request) => respond(request, 'busy', 500);
  /** Both requests of a taking on their way, before either answers. */
  const bothSent = () =>
    vi.waitFor(() => expect(sent.map((r) => r.url)).toEqual([AT.timestamp, AT.record]));
  const alertTitles = () => dialogs.alert.mock.calls.map(([spec]) => spec.title);
  // `take()` hands a failed timestamp to `reportFailure` without asking whether it is stale,
  // whereas `record` checks that itself before its alert. Stale errors are therefore left out of
  // the count here.
  const shownFailures = () =>
    dialogs.reportFailure.mock.calls.filter(([error]) => !isStale(error)).length;

  describe('a confirmed taking', () => {
    it('asks first, in these words', async () => {
      dialogs.confirm.mockResolvedValue(false);
      await expect(flow.take()).resolves.toBe('not taken');
      expect(dialogs.confirm).toHaveBeenCalledWith({
        title: 'ยืนยันการรับ QRCODE',
        messageMarkup: CONFIRM_MARKUP,
        cancelText: 'ยกเลิก',
        confirmText: 'ยืนยัน',
      });
      expect(events).toEqual([]);
    });

    it.each([
      ['the timestamp first', ['timestamp', 'record'] as const],
      ['the record first', ['record', 'timestamp'] as const],
    ])(
      'sends the timestamp and the record together; with %s, the display opens once both are in',
      async (_case, order) => {
        const taking = flow.take();
        // Neither request waits for the other: both must be in `sent`, timestamp first, while both
        // are still unanswered.
        await bothSent();
        expect(sent[0].body).toBeNull();
        expect(sent[1].body).toBe(`username=${ID}&QRcode=${QR_TEXT}&semester=1&year=2568`);
        await respond(order[0]);
        // One answer is not enough, whichever it is, because `Promise.all` still waits for the
        // other.
        expect(events).not.toContain('push MapzyPage');
        await respond(order[1]);
        await expect(taking).resolves.toBe('shown');
        // The timestamp is stored just before the display opens.
        expect(events).toEqual(['→ timestampqr.jsp', '→ tempqr.jsp', 'tempDT', 'push MapzyPage']);
        expect(store.get('tempDT')).toBe(STAMP);
        expect(dialogs.alert).not.toHaveBeenCalled();
        expect(shownFailures()).toBe(0);
      },
    );

    // Only a null date removes the stored timestamp. An empty text is not null, so it is written
    // and reads back as an empty text.
    it.each([
      ['a number', { date: 1766718900 }, '1766718900'],
      ['an empty text', { date: '' }, ''],
    ])('a timestamp given as %s is stored as the store keeps it', async (_case, answer, stored) => {
      const taking = flow.take();
      await respond('timestamp', answer);
      await respond('record');
      await expect(taking).resolves.toBe('shown');
      expect(store.get('tempDT')).toBe(stored);
    });

    it.each([
      ['no date', {}],
      ['a null date', { date: null }],
      ['a date of another kind', { date: { d: 1 } }],
    ])(
      'a timestamp answer with %s removes the older timestamp and the display opens',
      async (_case, answer) => {
        store.set('tempDT', 'an older taking');
        // Setting up the older timestamp went through the recording `setItem`; dropping that entry
        // leaves only what the taking does.
        events.length = 0;
        const taking = flow.take();
        await respond('timestamp', answer);
        await respond('record');
        await expect(taking).resolves.toBe('shown');
        expect(events.slice(-2)).toEqual(['remove tempDT', 'push MapzyPage']);
        expect(store.get('tempDT')).toBeNull();
      },
    );
  });

  describe('a failure leaves the student on the screen to try again', () => {
    it.each([
      ['the record fails first', ['record', 'timestamp'] as const],
      ['the record fails last', ['timestamp', 'record'] as const],
    ])('%s: no display, its own message, and the next taking works', async (_case, order) => {
      // The timestamp is written only after the record is known to be saved, so a failed record
      // must leave this older value as it was, even when the new timestamp arrived first.
      store.set('tempDT', 'an older taking');
      const taking = flow.take();
      // `record` turns its failure into false and does not reject, so the taking ends only after
      // both answers, even when the record fails first.
      for (const request of order) {
        await (request === 'record' ? fail('record') : respond('timestamp'));
      }
      await expect(taking).resolves.toBe('not taken');
      expect(events).not.toContain('push MapzyPage');
      expect(store.get('tempDT')).toBe('an older taking');
      expect(dialogs.alert).toHaveBeenCalledTimes(1);
      expect(dialogs.alert).toHaveBeenCalledWith({ title: NOT_SAVED, buttons: [{ text: 'ปิด' }] });
      expect(shownFailures()).toBe(0);

      // Without emptying the list, `respond` would find the first taking's requests and go on
      // before the second taking had sent its own. That this taking reaches its end also shows
      // that the running flag was reset.
      sent.length = 0;
      const again = flow.take();
      await respond('timestamp');
      await respond('record');
      await expect(again).resolves.toBe('shown');
      expect(store.get('tempDT')).toBe(STAMP);
    });

    it('the timestamp fails: no display, the failure reported, nothing stored; the next taking works', async () => {
      const taking = flow.take();
      await fail('timestamp');
      await respond('record');
      // The record was saved here, yet the display stays closed: `take()` needs both answers to
      // succeed.
      await expect(taking).resolves.toBe('not taken');
      expect(events).toEqual(['→ timestampqr.jsp', '→ tempqr.jsp']);
      expect(shownFailures()).toBe(1);
      expect(dialogs.alert).not.toHaveBeenCalled();

      sent.length = 0;
      const again = flow.take();
      await respond('timestamp');
      await respond('record');
      await expect(again).resolves.toBe('shown');
    });

    it('a record failing after a sign-out shows nothing and opens nothing', async () => {
      const taking = flow.take();
      await bothSent();
      // Clearing the store while both requests are out plays the sign-out. The record's failure
      // then counts as stale, so `record` returns false without an alert, and `take()` returns
      // before it looks at the timestamp.
      store.clear();
      await fail('record');
      await respond('timestamp');
      await expect(taking).resolves.toBe('not taken');
      expect(alertTitles()).toEqual([]);
      expect(shownFailures()).toBe(0);
      expect(events).not.toContain('push MapzyPage');
    });
  });

  describe('one taking at a time', () => {
    it('a second tap while a taking runs asks nothing and sends nothing', async () => {
      const first = flow.take();
      await bothSent();
      // The running flag is checked before the question is asked, which is why `confirm` is called
      // just once.
      await expect(flow.take()).resolves.toBe('not taken');
      expect(dialogs.confirm).toHaveBeenCalledTimes(1);
      await respond('timestamp');
      await respond('record');
      await expect(first).resolves.toBe('shown');
      expect(sent).toHaveLength(2);
      expect(events.filter((e) => e === 'push MapzyPage')).toHaveLength(1);
    });

    // The flag is set only after a confirmation, so both calls get past the first check and both
    // ask. The second check, after the answer, is what stops the later one.
    it('of two questions open together, only the first confirmed takes', async () => {
      const answers: ((yes: boolean) => void)[] = [];
      dialogs.confirm.mockImplementation(
        () => new Promise<boolean>((resolve) => answers.push(resolve)),
      );
      const first = flow.take();
      const second = flow.take();
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      answers[0](true);
      // Waiting for the requests makes sure the first taking has set its flag before the second
      // question is answered.
      await bothSent();
      answers[1](true);
      await expect(second).resolves.toBe('not taken');
      await respond('timestamp');
      await respond('record');
      await expect(first).resolves.toBe('shown');
      expect(sent).toHaveLength(2);
    });
  });

  describe('values that stop a taking before anything is sent', () => {
    it.each([
      ['no stored number', null],
      ['the text "null"', 'null'],
      ['9 characters', '081234567'],
      ['11 characters', '08123456789'],
    ])(
      'a mobile number of %s: back to the home screen and the way to update it',
      async (_case, tel) => {
        if (tel === null) {
          store.remove('tel');
        } else {
          store.set('tel', tel);
        }
        events.length = 0;
        await expect(flow.take()).resolves.toBe('no mobile number');
        // The pop is the only entry: nothing was sent or written before the screen was left.
        expect(events).toEqual(['pop']);
        expect(dialogs.alert).toHaveBeenCalledTimes(1);
        const [spec] = dialogs.alert.mock.calls[0];
        expect(spec).toMatchObject({
          title: 'กรุณาอัพเดทเบอร์โทรศัพท์',
          subtitle: 'อัพเดททาง portal.dunevo.local',
          buttons: [{ text: 'OK' }],
        });
        // The replaced alert shows no button, so the test calls the handler itself, as a tap on OK
        // would.
        spec.buttons[0].handler?.({});
        expect(openExternal).toHaveBeenCalledWith(
          `${location.origin}/portal/index.php?r=eusers/Mobile`,
        );
        expect(sent).toEqual([]);
      },
    );

    it('no total stored by a header answer of this screen: says so and sends nothing', async () => {
      // A new instance starts with no total noted, although the store does hold one from the
      // setup. It is built in an injection context because its fields call `inject()`.
      const fresh = TestBed.runInInjectionContext(() => new QrTakingFlow());
      await expect(fresh.take()).resolves.toBe('not taken');
      expect(dialogs.close).toHaveBeenCalledWith(TOTAL_NOT_LOADED);
      expect(sent).toEqual([]);
      expect(events).toEqual([]);
    });

    it.each([
      [
        'an amount with decimals',
        'total',
        '4350.00',
        'ยอดเงินที่ต้องชำระไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้',
      ],
      [
        'a 9-character student id',
        'username',
        '640123456',
        'รหัสนักศึกษาไม่ถูกต้อง ไม่สามารถสร้าง QR Code ได้',
      ],
    ] as const)('%s: the reason, and nothing sent', async (_case, key, value, message) => {
      // The mobile number and the noted total still pass, so the taking gets as far as
      // `paymentQrText`. That refuses the changed value before the running flag is set or a
      // request goes out.
      store.set(key, value);
      events.length = 0;
      await expect(flow.take()).resolves.toBe('not taken');
      expect(dialogs.close).toHaveBeenCalledWith(message);
      expect(sent).toEqual([]);
      expect(events).toEqual([]);
    });
  });
});
