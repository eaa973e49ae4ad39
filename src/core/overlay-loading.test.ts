/*
 * Checks when the dialog service fetches its overlay controllers, and what it does when that fetch
 * fails. A fake loader counts its calls and takes the outcome of each from a queue, while the fake
 * controllers note which overlays were presented. The count and the list together tell a reused
 * load from a repeated one, and a dialog shown from one left out.
 */
import { TestBed } from '@angular/core/testing';
import { Dialogs } from './dialogs';
import { OVERLAY_LOADER, type OverlayControllers } from './overlay-controllers';

/** An overlay element that shows and closes at once. */
function fakeOverlay(shown: string[], text: string) {
  return {
    addEventListener: () => undefined,
    present: async () => {
      shown.push(text);
    },
    dismiss: async () => true,
    // Never settles, so nothing in these tests may depend on this promise ending.
    onDidDismiss: () => new Promise<never>(() => undefined),
    remove: () => undefined,
  };
}

describe('Dialogs load the overlays they are made with', () => {
  let loads: number;
  /** How the next loads end: false for a file that could not be fetched. */
  let outcomes: boolean[];
  let shown: string[];

  beforeEach(() => {
    loads = 0;
    outcomes = [];
    shown = [];
    const make = async (opts: { message?: unknown; cssClass?: string }) =>
      fakeOverlay(shown, String(opts.cssClass));
    const controllers = {
      alerts: { create: make },
      loadings: { create: make },
      toasts: { create: make },
    } as unknown as OverlayControllers;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OVERLAY_LOADER,
          useValue: async () => {
            loads++;
            // An empty queue gives undefined, which is not false, so loads succeed unless a test
            // queues a failure.
            if (outcomes.shift() === false) {
              throw new Error('the file could not be fetched');
            }
            return controllers;
          },
        },
      ],
    });
  });

  it('once: ahead of the first dialog, and never again', async () => {
    const dialogs = TestBed.inject(Dialogs);
    dialogs.preload();
    await dialogs.close('คุณได้ลงวิชา');
    await dialogs.toast('เพิ่มแล้ว');
    await expect(dialogs.loading(Promise.resolve(1))).resolves.toBe(1);
    expect(loads).toBe(1);
    expect(shown).toEqual(['app-alert', 'app-toast', 'app-loading']);
  });

  it('a failed load leaves the dialog out without failing, and the next dialog loads again', async () => {
    const dialogs = TestBed.inject(Dialogs);
    // Two failures are queued and three loads are expected: the first two use up the failures, and
    // the third succeeds and shows the loading indicator.
    outcomes = [false, false];
    dialogs.preload();
    await expect(dialogs.close('ระบบปิด')).resolves.toBeNull();
    await expect(dialogs.loading(Promise.resolve('done'))).resolves.toBe('done');
    expect(shown).toEqual(['app-loading']);
    expect(loads).toBe(3);
  });
});
