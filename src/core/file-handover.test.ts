/*
 * Covers both ways a file leaves the app, without a real download or a real share sheet. The
 * browser half replaces the address functions and the link's click, and records what passes
 * through them. The phone half hands in its own file access, so the default loader, which imports
 * the Capacitor plugins, is not called. What matters in both is order: the file must exist before
 * its address is used, and the address must outlive the click.
 */
import { download, shareOnPhone, type HandedFile, type PhoneFiles } from './file-handover';

const CALENDAR = 'text/calendar;charset=utf-8';
const calendar = (name: string, data: string): HandedFile => ({ name, type: CALENDAR, data });

describe('the download in a browser', () => {
  let made: Blob[];
  let revoked: string[];
  let clicked: { href: string; download: string; inPage: boolean }[];

  beforeEach(() => {
    made = [];
    revoked = [];
    clicked = [];
    // The address is released by a timer 60,000 ms after the click; fake timers let a test look at
    // the state before and after that without waiting.
    vi.useFakeTimers();
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      made.push(blob as Blob);
      return `blob:test/${made.length}`;
    };
    URL.revokeObjectURL = (address: string) => revoked.push(address);
    // A plain function is needed here, since an arrow function would not receive the clicked link
    // as its "this". Whether the link is in the page must be noted during the click, because the
    // download removes it straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('follows a link to the file under its name, then lets the address go', async () => {
    download({
      name: 'timetable-2569-1.ics',
      type: CALENDAR,
      data: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
    });
    expect(clicked).toEqual([
      { href: 'blob:test/1', download: 'timetable-2569-1.ics', inPage: true },
    ]);
    expect(made[0].type).toBe(CALENDAR);
    expect(await made[0].text()).toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // Nothing may be released yet: revoking the address together with the click could cut off a
    // browser that has not read the file.
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked).toEqual(['blob:test/1']);
  });

  it('downloads bytes given in base64 as those bytes', async () => {
    download({
      name: 'qr.png',
      type: 'image/png',
      data: btoa('\x89PNG\r\n\x1a\n\x00\xff'),
      base64: true,
    });
    expect(made[0].type).toBe('image/png');
    expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff,
    ]);
  });
});

describe('the share sheet in the phone app', () => {
  function phone(share: (uri: string) => Promise<unknown>) {
    const written: [string, string][] = [];
    const shared: string[] = [];
    const files: PhoneFiles = {
      write: (file) => {
        written.push([file.name, file.data]);
        return Promise.resolve(`file:///cache/${file.name}`);
      },
      share: (uri) => {
        shared.push(uri);
        return share(uri);
      },
    };
    return { written, shared, files: () => Promise.resolve(files) };
  }

  // Closing the sheet arrives as a rejection and is told from a failure only by its message:
  // "cancel" in either letter case, which matches both spellings here.
  it.each<[string, () => Promise<unknown>, 'delivered' | 'cancelled']>([
    ['shared', () => Promise.resolve({ activityType: 'calendar' }), 'delivered'],
    ['closed without choosing', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['closed, worded as cancelled', () => Promise.reject(new Error('User cancelled')), 'cancelled'],
  ])('offers the written file; %s', async (_what, answer, outcome) => {
    const p = phone(answer);
    expect(await shareOnPhone(calendar('timetable-2569-1.ics', 'BEGIN:VCALENDAR'), p.files)).toBe(
      outcome,
    );
    expect(p.written).toEqual([['timetable-2569-1.ics', 'BEGIN:VCALENDAR']]);
    expect(p.shared).toEqual(['file:///cache/timetable-2569-1.ics']);
  });

  // This message does not contain "cancel", so the error must reach the caller instead of being
  // reported as a cancelled share.
  it('fails as a share sheet that cannot open', async () => {
    const p = phone(() => Promise.reject(new Error('Unable to share file')));
    await expect(shareOnPhone(calendar('timetable.ics', 'x'), p.files)).rejects.toThrow(
      'Unable to share',
    );
  });
});
