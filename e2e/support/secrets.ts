import { expect, type Page } from '@playwright/test';
import { PATH } from './paths';
import type { Sim } from './sim';

/** Everything the page wrote to its console and every request it made, from the start of a test. */
export interface PageWatch {
  console: string[];
  requests: { method: string; url: string; body: string }[];
}

/** Starts collecting the page's console output (every message, every kind) and its requests. */
export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { console: [], requests: [] };
  page.on('console', (m) => watch.console.push(`${m.type()}: ${m.text()} ${m.location().url}`));
  page.on('pageerror', (e) => watch.console.push(`pageerror: ${e.message} ${e.stack ?? ''}`));
  page.on('request', (r) =>
    watch.requests.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' }),
  );
  return watch;
}

/** The forms a secret could take on its way out: as typed, percent-encoded, form-encoded and in base64. */
export function secretForms(secret: string): string[] {
  const forms = [
    secret,
    encodeURIComponent(secret),
    new URLSearchParams({ s: secret }).toString().slice(2),
    Buffer.from(secret).toString('base64'),
  ];
  return [...new Set(forms)];
}

function isSignIn(method: string, path: string): boolean {
  return method === 'POST' && path === PATH.login;
}

/** The places where one of the secrets shows, each named by where it was found. */
export async function secretSightings(
  page: Page,
  sim: Sim,
  watch: PageWatch,
  secrets: string[],
): Promise<string[]> {
  const forms = secrets.flatMap(secretForms);
  const found: string[] = [];
  const look = (where: string, text: string) => {
    for (const f of forms) {
      if (text.includes(f)) {
        found.push(`${where}: ${text.slice(0, 200)}`);
      }
    }
  };

  const stores = await page.evaluate(() => {
    const all = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => [s.key(i) ?? '', s.getItem(s.key(i) ?? '') ?? '']);
    return { local: all(localStorage), session: all(sessionStorage), cookie: document.cookie };
  });
  for (const [k, v] of stores.local) look('localStorage', `${k}=${v}`);
  for (const [k, v] of stores.session) look('sessionStorage', `${k}=${v}`);
  look('cookie', stores.cookie);

  // the page as it stands: its markup with every attribute, and what each field holds
  const pageText = await page.evaluate(() => {
    const values = Array.from(document.querySelectorAll('input, textarea')).map(
      (el) => (el as HTMLInputElement).value,
    );
    return [document.documentElement.outerHTML, document.body.innerText, ...values].join('\n');
  });
  look('page', pageText);

  for (const line of watch.console) look('console', line);

  for (const r of watch.requests) {
    const path = new URL(r.url).pathname;
    if (!isSignIn(r.method, path)) {
      look(`request ${r.method} ${r.url}`, `${r.url}\n${r.body}`);
    } else {
      look(`sign-in address ${r.url}`, r.url);
    }
  }
  for (const r of await sim.log()) {
    if (!isSignIn(r.method, r.path)) {
      look(`at the server ${r.method} ${r.path}`, `${r.path}?${r.rawQuery}\n${r.rawBody}`);
    } else {
      look(`sign-in address at the server`, `${r.path}?${r.rawQuery}`);
    }
  }
  return found;
}

/** None of the secrets is anywhere but in the body of the sign-in. */
export async function expectNoSecrets(
  page: Page,
  sim: Sim,
  watch: PageWatch,
  secrets: string[],
): Promise<void> {
  expect(await secretSightings(page, sim, watch, secrets)).toEqual([]);
}
