/*
 * Checks how the session store turns values into text, what damaged lists read as, and when a
 * key's version and the session generation move. Both suites empty localStorage before each test
 * and build the store with `new`, so versions and generation start afresh. The second suite plays
 * another tab: it changes the storage directly, then dispatches the `storage` event by hand,
 * because a browser sends none for a tab's own writes. Its cart test hands that same store to the
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { CartStore } from './cart-store';
import { SessionStore, storedForm } from './session-store';

describe('SessionStore', () => {
  let store: SessionStore;
  beforeEach(() => {
    localStorage.clear();
    store = new SessionStore();
  });

  it.each([
    ['a text', 'a text'],
    [2569, '2569'],
    [1.5, '1.5'],
    [null, 'null'],
    [true, 'true'],
    [undefined, undefined],
    [[1], undefined],
    [{ a: 1 }, undefined],
  ] as const)('a server value %j is stored as %j', (value, expected) => {
    expect(storedForm(value)).toBe(expected);
    // In the last three rows there is no stored form, so setValue writes nothing and the key,
    // absent since the clearing in beforeEach, still reads as null.
    store.setValue('tel', value);
    expect(localStorage.getItem('tel')).toBe(expected ?? null);
  });

  it('writes JSON compactly, an empty list exactly as []', () => {
    store.setJson('todoCourse', []);
    expect(localStorage.getItem('todoCourse')).toBe('[]');
    store.setJson('todoCourse', [{ courseno: 'ENG1001', credit: 3, feelab: null }]);
    expect(localStorage.getItem('todoCourse')).toBe(
      '[{"courseno":"ENG1001","credit":3,"feelab":null}]',
    );
  });

  it('tells absent from the text "null"', () => {
    expect(store.get('tel')).toBeNull();
    store.set('tel', 'null');
    expect(store.get('tel')).toBe('null');
    expect(store.has('tel')).toBe(true);
    store.remove('tel');
    // The second removal finds no key: removing twice must not fail.
    store.remove('tel');
    expect(store.has('tel')).toBe(false);
  });

  it.each([
    ['absent', null],
    ['the text null', 'null'],
    ['not JSON', '[{'],
    ['a record', '{"a":1}'],
    ['a number', '3'],
    ['a text', '"abc"'],
  ])('reads a fee list or records that are %s as the empty list, never throwing', (_what, text) => {
    if (text !== null) {
      localStorage.setItem('fee', text);
      localStorage.setItem('std', text);
    }
    // '[{' fails in parsing; null, {"a":1}, 3 and "abc" parse well, and only the list check turns
    // them into the empty list.
    expect(store.readFee()).toEqual([]);
    expect(store.readStd()).toEqual([]);
  });

  it('reads list elements that are not records as empty records', () => {
    localStorage.setItem('std', '[null,{"STSTD":"B"}]');
    // The null element is kept as {} and not dropped, so two elements in give two out, in the same
    // places.
    expect(store.readStd()).toEqual([{}, { STSTD: 'B' }]);
  });

  it('clear() removes every key and starts a new session generation', () => {
    store.set('username', '6501234567');
    store.setJson('todoCourse', []);
    const before = store.generation;
    store.clear();
    expect(localStorage.length).toBe(0);
    expect(store.generation).toBe(before + 1);
  });

  it("clear() leaves the device's language and colours, and removes keys it does not know", () => {
    store.set('username', '6501234567');
    // Written straight to localStorage, because these keys are not among the store's typed keys.
    localStorage.setItem('device.language', 'en');
    localStorage.setItem('device.theme', 'dark');
    localStorage.setItem('left by an older version', 'x');
    store.clear();
    expect({ ...localStorage }).toEqual({ 'device.language': 'en', 'device.theme': 'dark' });
  });

  it("moves a key's version on its writes, removal and clearing, and on nothing else", () => {
    // The counter is created by the first version() call and writes skip a key that has none, so
    // the signal must be taken before the writes it is to count.
    const name = store.version('name');
    const r0 = name();
    store.set('name', 'x');
    store.remove('name');
    store.set('tel', '0812345678');
    // The write and the removal add one each, the write to 'tel' nothing. Clearing then adds one
    // more, though 'name' is already gone.
    expect(name()).toBe(r0 + 2);
    store.clear();
    expect(name()).toBe(r0 + 3);
  });
});

describe('SessionStore following the other tabs of the app', () => {
  let store: SessionStore;
  let stop: () => void;
  let changes: (string | null)[];
  beforeEach(() => {
    localStorage.clear();
    store = new SessionStore();
    changes = [];
    stop = store.followOtherTabs((change) => changes.push(change.key));
  });
  // The listener sits on the global object; left there, it would go on reacting to the events of
  // later tests.
  afterEach(() => stop());

  /** Another tab wrote (or removed, with null) a key of the shared storage. */
  function elsewhere(key: string | null, newValue: string | null, storageArea = localStorage) {
    // The storage changes before the event goes out, so a reader woken by the event finds the new
    // text. With a null key only the event is sent; nothing is emptied.
    if (key !== null && storageArea === localStorage) {
      if (newValue === null) {
        localStorage.removeItem(key);
      } else {
        localStorage.setItem(key, newValue);
      }
    }
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));
  }

  const KEYS = ['todoCourse', 'username', 'name'] as const;

  it.each<[string, string | null, string | null, Partial<Record<(typeof KEYS)[number], number>>]>([
    ['the cart written', 'todoCourse', '[{"courseno":"ENG1001"}]', { todoCourse: 1 }],
    ['the cart removed', 'todoCourse', null, { todoCourse: 1 }],
    ['the student signed out there', 'username', null, { username: 1 }],
    ['the whole storage emptied', null, null, { todoCourse: 1, username: 1, name: 1 }],
    ["the device's language", 'device.language', 'en', {}],
    ['a key the app does not know', 'left by an older version', 'x', {}],
  ])('%s moves the versions of those keys only', (_what, key, value, moved) => {
    // All three signals are created before the event, since even a change without a key moves only
    // the versions already asked for.
    const versions = KEYS.map((k) => [k, store.version(k)] as const);
    const before = versions.map(([, v]) => v());
    elsewhere(key, value);
    expect(Object.fromEntries(versions.map(([k, v], i) => [k, v() - before[i]]))).toEqual({
      todoCourse: 0,
      username: 0,
      name: 0,
      ...moved,
    });
    // The callback hears of every change in this storage, also of keys that move none of these
    // versions, such as the device's language.
    expect(changes).toEqual([key]);
  });

  it('reads what the other tab wrote, and keeps its session generation', () => {
    const generation = store.generation;
    elsewhere('todoCourse', '[]');
    expect(store.get('todoCourse')).toBe('[]');
    elsewhere('username', null);
    // Even the removal of 'username' leaves the generation alone: only clear() and
    // endedElsewhere() move it.
    expect(store.generation).toBe(generation);
  });

  it("leaves out the other tabs' session storage, and stops when asked", () => {
    const cart = store.version('todoCourse');
    const before = cart();
    elsewhere('todoCourse', '[]', sessionStorage);
    // A plain Event is no StorageEvent, so it is ignored before its key is looked at.
    window.dispatchEvent(new Event('storage'));
    stop();
    elsewhere('todoCourse', '[]');
    expect(cart()).toBe(before);
    expect(changes).toEqual([]);
  });

  it('the cart follows what another tab writes to it, with no reload', () => {
    // The cart must get the very store that is listening; one made by the injector would have no
    // listener and would miss the events.
    TestBed.configureTestingModule({ providers: [{ provide: SessionStore, useValue: store }] });
    const cart = TestBed.inject(CartStore);
    expect(cart.count()).toBeNull();
    const steps: [text: string | null, count: number | null, credits: number | null][] = [
      ['[{"courseno":"ENG1001","credit":3}]', 1, 3],
      ['[{"courseno":"ENG1001","credit":3},{"courseno":"THA1001","credit":2}]', 2, 5],
      ['[{"courseno":"THA1001","credit":2}]', 1, 2],
      [null, null, null],
    ];
    // The steps build on one another with the same cart: credits go 3, 3 + 2 = 5, then 2, and a
    // removed key gives null, not 0.
    const shown = steps.map(([text]) => {
      elsewhere('todoCourse', text);
      return [text, cart.count(), cart.creditSum()];
    });
    expect(shown).toEqual(steps);
    // the student's next edit goes on from the cart as the other tab left it
    elsewhere('todoCourse', '[{"courseno":"THA1001","credit":2}]');
    cart.add({ courseno: 'MTH1002', credit: 3 });
    expect(store.get('todoCourse')).toBe(
      '[{"courseno":"THA1001","credit":2},{"courseno":"MTH1002","credit":3}]',
    );
    TestBed.resetTestingModule();
  });

  it('endedElsewhere() starts a new session generation and moves every version, clearing nothing', () => {
    store.set('username', '6501234567');
    const name = store.version('name');
    const [generation, version] = [store.generation, name()];
    store.endedElsewhere();
    expect(store.generation).toBe(generation + 1);
    expect(name()).toBe(version + 1);
    // The name survives because the storage may already belong to the next session.
    expect({ ...localStorage }).toEqual({ username: '6501234567' });
  });
});
