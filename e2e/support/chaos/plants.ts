import type { Page } from '@playwright/test';
import { PASSWORD } from '../app';
import { PATH } from '../paths';

/**
 * Faults planted into the page from the test's side (the app itself is left as it is), each one
 * breaking one invariant, to show that its check catches what it is there for. The chaos test
 * walks its road with one of them when CHAOS_PLANT names it.
 */
interface Plant {
  /** The invariant it breaks. */
  breaks: string;
  install(page: Page): Promise<unknown>;
}

/** Changes what the page stores under one key, as it writes it. */
function rewriteStored(
  page: Page,
  key: string,
  how: 'not a list' | 'drop the last' | 'one baht',
): Promise<unknown> {
  return page.addInitScript(
    ({ key, how }) => {
      const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (
        this: Storage,
        k: string,
        v: string,
      ) => void;
      Storage.prototype.setItem = function (this: Storage, k: string, value: string) {
        let v = value;
        if (k === key) {
          if (how === 'not a list') {
            v = `{"courses":${value}}`;
          } else if (how === 'drop the last') {
            const list: unknown = JSON.parse(value);
            v = Array.isArray(list) ? JSON.stringify(list.slice(0, -1)) : value;
          } else {
            v = '1';
          }
        }
        setItem.call(this, k, v);
      };
    },
    { key, how },
  );
}

/** Sends every request to an address ending so twice (the app sees the first answer). */
function sendTwice(page: Page, ending: string): Promise<unknown> {
  return page.addInitScript((ending) => {
    const fetchOnce = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      if (new URL(url, location.href).pathname.endsWith(ending)) {
        // The second answer is read to its end too, as the app reads the first.
        void fetchOnce(input, init)
          .then((r) => r.text())
          .catch(() => undefined);
      }
      return fetchOnce(input, init);
    };
  }, ending);
}

export const PLANTS: Readonly<Record<string, Plant>> = {
  'uncaught-error': {
    breaks: 'no uncaught page error',
    install: (page) =>
      page.addInitScript(() => {
        window.addEventListener('load', () =>
          setTimeout(() => {
            throw new Error('planted: an error nobody catches');
          }),
        );
      }),
  },
  'code-fault': {
    breaks: 'no code fault on the console',
    install: (page) =>
      page.addInitScript(() => {
        window.addEventListener('load', () =>
          console.error("TypeError: planted: Cannot read properties of undefined (reading 'rec')"),
        );
      }),
  },
  'stuck-loading': {
    breaks: 'no loading indicator past the time limit',
    install: (page) =>
      page.addInitScript(() => {
        window.addEventListener('load', () =>
          document.body.append(document.createElement('ion-loading')),
        );
      }),
  },
  'buttonless-dialog': {
    breaks: 'always a way on',
    install: (page) =>
      page.addInitScript(() => {
        // With the app's first dialog, one more without any button.
        void customElements.whenDefined('ion-alert').then(() => {
          const alert = document.createElement('ion-alert');
          alert.header = 'planted';
          alert.buttons = [];
          alert.backdropDismiss = false;
          document.body.append(alert);
          void alert.present();
        });
      }),
  },
  'no-controls': {
    breaks: 'always a way on',
    install: (page) =>
      page.addInitScript(() => {
        window.addEventListener('load', () => {
          const style = document.createElement('style');
          style.textContent =
            'ion-button, ion-menu-button, ion-back-button, button, ion-tab-button, a { visibility: hidden !important; }';
          document.head.append(style);
        });
      }),
  },
  'cart-not-a-list': {
    breaks: 'the stored cart holds what the student chose',
    install: (page) => rewriteStored(page, 'todoCourse', 'not a list'),
  },
  'cart-drops-course': {
    breaks: 'the stored cart holds what the student chose',
    install: (page) => rewriteStored(page, 'todoCourse', 'drop the last'),
  },
  'double-submission': {
    breaks: 'one submission per tap, one QR record per taking',
    install: (page) => sendTwice(page, PATH.saverep),
  },
  'double-qr-record': {
    breaks: 'one submission per tap, one QR record per taking',
    install: (page) => sendTwice(page, PATH.tempqr),
  },
  'one-baht-total': {
    breaks: 'a recorded payment QR code asks for the registered amount',
    install: (page) => rewriteStored(page, 'total', 'one baht'),
  },
  'password-in-store': {
    breaks: 'no password in the store or an address',
    install: (page) =>
      page.addInitScript((password) => {
        window.addEventListener('load', () => sessionStorage.setItem('lastSignIn', password));
      }, PASSWORD),
  },
  'password-in-address': {
    breaks: 'no password in the store or an address',
    install: (page) =>
      page.addInitScript(
        ({ password, notice }) => {
          const fetchAs = window.fetch.bind(window);
          window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
            const url = input instanceof Request ? input.url : String(input);
            return url.includes(notice)
              ? fetchAs(`${url}&pw=${encodeURIComponent(password)}`, init)
              : fetchAs(input, init);
          };
        },
        { password: PASSWORD, notice: PATH.msgNotice },
      ),
  },
};

/** The plant CHAOS_PLANT names, or none; an unknown name is an error that lists the known ones. */
export function plantNamed(name: string | undefined): (Plant & { name: string }) | null {
  if (name === undefined || name === '') {
    return null;
  }
  const plant = PLANTS[name];
  if (!plant) {
    throw new Error(
      `CHAOS_PLANT: no plant "${name}"; the plants are ${Object.keys(PLANTS).join(', ')}`,
    );
  }
  return { name, ...plant };
}
