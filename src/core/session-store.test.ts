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
    expect(store.readFee()).toEqual([]);
    expect(store.readStd()).toEqual([]);
  });

  it('reads list elements that are not records as empty records', () => {
    localStorage.setItem('std', '[null,{"STSTD":"B"}]');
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
    localStorage.setItem('device.language', 'en');
    localStorage.setItem('device.theme', 'dark');
    localStorage.setItem('left by an older version', 'x');
    store.clear();
    expect({ ...localStorage }).toEqual({ 'device.language': 'en', 'device.theme': 'dark' });
  });

  it("moves a key's version on its writes, removal and clearing, and on nothing else", () => {
    const name = store.version('name');
    const r0 = name();
    store.set('name', 'x');
    store.remove('name');
    store.set('tel', '0812345678');
    expect(name()).toBe(r0 + 2);
    store.clear();
    expect(name()).toBe(r0 + 3);
  });
});
