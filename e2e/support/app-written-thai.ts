import { expect, type Page, type Response } from '@playwright/test';
import { isServerPath } from '../../simulator/router';

/**
 * In English the app writes no Thai of its own: every Thai text the page holds came from a
 * server (names, course names, notices, the registry's messages), and the one Thai text of the
 * English table is the language switch's "ภาษาไทย". This checks a page for that: it takes every
 * text the page holds (text nodes, shadow trees included; the aria-label, alt, title and
 * placeholder of every element; the page title) and every overlay's texts as it is presented,
 * cuts each into its runs of Thai, and looks for each run in the answers the page received
 * from the servers (every text value of a JSON answer, any other answer whole, each as sent and
 * with its markup read). A piece is found where a server text holds it between non-Thai
 * characters, so a word of the app's that happens to be the inside of a server's word is caught.
 * Texts the app was given otherwise (a store a test set up) are added by the test.
 */

/** A text of the page and where it stands. */
export interface PageText {
  text: string;
  /** The element it belongs to, as a short path ("ion-alert.app-alert > button.alert-button"). */
  where: string;
  /** The language of the nearest element that names one (shadow hosts crossed). */
  lang: string;
  /** Whether it belongs to the language switch. */
  inSwitch: boolean;
}

/** A run of Thai the app wrote itself: not found in any server answer. */
export interface AppThai {
  run: string;
  text: string;
  where: string;
}

/** The window members the collector keeps in the page. */
const KEY = { collect: '__e2eTexts', overlays: '__e2eOverlayTexts' } as const;

/** The switch's own name for Thai, the one Thai text the app writes in English. */
export const THAI_NAME = 'ภาษาไทย';

/**
 * Installed in the page (before the app starts, and again on a page made without it): a
 * function that collects the texts under a node, and a record of every overlay's texts at its
 * presentation (a toast lasts a second; its texts are taken as it comes).
 */
function installTextCollector(key: typeof KEY): void {
  const w = window as unknown as Record<string, unknown>;
  if (typeof w[key.collect] === 'function') {
    return;
  }
  // the page title is taken as document.title
  const skipped = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TITLE']);
  const attributes = [
    'aria-label',
    'alt',
    'title',
    'placeholder',
    'aria-description',
    'aria-roledescription',
    'aria-placeholder',
    'aria-valuetext',
  ];
  const hostOf = (el: Element): Element | null => {
    if (el.parentElement) return el.parentElement;
    const root = el.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const describe = (el: Element): string => {
    const parts: string[] = [];
    for (let at: Element | null = el; at && parts.length < 4; at = hostOf(at)) {
      const cls = typeof at.className === 'string' ? at.className.trim().split(/\s+/)[0] : '';
      parts.unshift(at.tagName.toLowerCase() + (cls ? `.${cls}` : ''));
    }
    return parts.join(' > ');
  };
  const langOf = (el: Element): string => {
    for (let at: Element | null = el; at; at = hostOf(at)) {
      const lang = at.getAttribute('lang');
      if (lang !== null) return lang;
    }
    return '';
  };
  const inSwitch = (el: Element): boolean => {
    for (let at: Element | null = el; at; at = hostOf(at)) {
      if (at.classList.contains('language-switch')) return true;
    }
    return false;
  };
  const collect = (root: Node): unknown[] => {
    const out: unknown[] = [];
    const note = (text: string, el: Element, what: string) => {
      if (text.trim() !== '') {
        out.push({ text, where: describe(el) + what, lang: langOf(el), inSwitch: inSwitch(el) });
      }
    };
    const walk = (node: Node) => {
      if (node instanceof Text) {
        if (node.parentElement) note(node.data, node.parentElement, '');
        return;
      }
      if (node instanceof Element) {
        if (skipped.has(node.tagName)) return;
        for (const name of attributes) {
          const value = node.getAttribute(name);
          if (value !== null) note(value, node, ` [${name}]`);
        }
        if (node.shadowRoot) walk(node.shadowRoot);
      }
      for (const child of Array.from(node.childNodes)) walk(child);
    };
    walk(root);
    return out;
  };
  w[key.collect] = collect;
  const overlays: unknown[] = [];
  w[key.overlays] = overlays;
  for (const kind of ['Alert', 'Toast', 'Loading', 'ActionSheet', 'Popover', 'Picker']) {
    for (const moment of ['WillPresent', 'DidPresent']) {
      document.addEventListener(`ion${kind}${moment}`, (e) => {
        if (e.target instanceof Element) overlays.push(...collect(e.target));
      });
    }
  }
}

/** The texts the page holds now, and those of the overlays presented since the last look. */
async function pageTexts(page: Page): Promise<PageText[]> {
  await page.evaluate(installTextCollector, KEY);
  return page.evaluate((key) => {
    const w = window as unknown as Record<string, unknown>;
    const collect = w[key.collect] as (root: Node) => PageText[];
    const overlays = (w[key.overlays] as PageText[]).splice(0);
    const title = { text: document.title, where: 'document.title', lang: '', inSwitch: false };
    return [title, ...collect(document), ...overlays];
  }, KEY);
}

/** The texts under one element of the page (the first that matches), with the page title: none when it is not there. */
export async function textsUnder(page: Page, selector: string): Promise<PageText[]> {
  await page.evaluate(installTextCollector, KEY);
  return page.evaluate(
    ({ key, selector }) => {
      const collect = (window as unknown as Record<string, (root: Node) => PageText[]>)[key];
      const root = document.querySelector(selector);
      const title = { text: document.title, where: 'document.title', lang: '', inSwitch: false };
      return root ? [title, ...collect(root)] : [];
    },
    { key: KEY.collect, selector },
  );
}

/** Runs of Thai letters, with the spaces and punctuation between them (digits and Latin letters end a run). */
const THAI_RUN = /[\u0E00-\u0E7F]+(?:[\s\p{P}\p{S}]+[\u0E00-\u0E7F]+)*/gu;

/** White space of any kind as one space. */
const plain = (text: string): string => text.replace(/[\s\u00a0]+/g, ' ');

/** The runs of Thai in a text. */
export function thaiRuns(text: string): string[] {
  return plain(text).match(THAI_RUN) ?? [];
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** A server text as it may show: as sent, and with its markup read (tags as breaks, entities decoded). */
function shownForms(text: string): string[] {
  const read = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (all, name: string) =>
      name.startsWith('#x') || name.startsWith('#X')
        ? String.fromCodePoint(parseInt(name.slice(2), 16))
        : name.startsWith('#')
          ? String.fromCodePoint(Number(name.slice(1)))
          : (ENTITIES[name.toLowerCase()] ?? all),
    );
  return [plain(text), plain(read)];
}

/** Every text value of an answer: each string of a JSON answer, or the whole of any other. */
export function answerTexts(body: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return shownForms(body);
  }
  const out: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      out.push(...shownForms(value));
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(walk);
    }
  };
  walk(parsed);
  return out;
}

const THAI = /[\u0E00-\u0E7F]/;

/** Whether a server text holds this piece as it stands, not as the inside of a longer Thai word. */
function holds(server: string, piece: string): boolean {
  for (let at = server.indexOf(piece); at !== -1; at = server.indexOf(piece, at + 1)) {
    const before = server[at - 1] ?? '';
    const after = server[at + piece.length] ?? '';
    if (!THAI.test(before) && !THAI.test(after)) {
      return true;
    }
  }
  return false;
}

/**
 * The pieces of a run of Thai that no server text holds. A run is taken whole where a server
 * text holds it; the app also puts several server texts on one line (a course's name and its
 * examination date), so what no text holds whole is taken piece by piece, the longest pieces
 * first, cut where the run has spaces or punctuation.
 */
export function unfoundPieces(run: string, server: readonly string[]): string[] {
  const parts = run.split(/([\s\p{P}\p{S}]+)/u);
  const words = parts.filter((_, i) => i % 2 === 0);
  const joined = (from: number, to: number) => parts.slice(from * 2, to * 2 + 1).join('');
  const unfound: string[] = [];
  for (let i = 0; i < words.length;) {
    let end = words.length - 1;
    while (end >= i && !server.some((s) => holds(s, joined(i, end)))) {
      end -= 1;
    }
    if (end < i) {
      unfound.push(words[i]);
      i += 1;
    } else {
      i = end + 1;
    }
  }
  return unfound;
}

/** The runs of Thai of these texts that no server text holds (the switch's name in its place is the app's due). */
export function appWrittenThai(texts: readonly PageText[], server: readonly string[]): AppThai[] {
  const out: AppThai[] = [];
  const seen = new Set<string>();
  for (const t of texts) {
    if (t.inSwitch && t.lang === 'th' && t.text.trim() === THAI_NAME) {
      continue;
    }
    for (const run of thaiRuns(t.text)) {
      const key = `${t.where}|${run}`;
      const unfound = seen.has(key) ? [] : unfoundPieces(run, server);
      seen.add(key);
      if (unfound.length > 0) {
        out.push({ run: unfound.join(' … '), text: plain(t.text).trim(), where: t.where });
      }
    }
  }
  return out;
}

/** The answers a page receives from the servers, collected as they come. */
export class ServerAnswers {
  private readonly bodies: Promise<string[]>[] = [];
  private readonly extra: string[] = [];

  constructor(page: Page) {
    page.on('response', (r: Response) => {
      if (isServerPath(new URL(r.url()).pathname)) {
        this.bodies.push(r.text().then(answerTexts, () => []));
      }
    });
  }

  /** Texts that stand for a server's though the page did not receive them (a store set by the test). */
  add(...texts: string[]): void {
    this.extra.push(...texts.flatMap(shownForms));
  }

  async texts(): Promise<string[]> {
    return [...(await Promise.all(this.bodies)).flat(), ...this.extra];
  }
}

/**
 * Follows a page for Thai the app writes itself: call before the page is first opened (the
 * overlays' texts are taken from the start). `expectNone` then checks the page as it stands,
 * with the overlays presented since the last check.
 */
export async function watchAppThai(page: Page) {
  await page.addInitScript(installTextCollector, KEY);
  const answers = new ServerAnswers(page);
  return {
    answers,
    /** The Thai the app wrote itself on the page now (and in the overlays since the last look). */
    found: async (): Promise<AppThai[]> =>
      appWrittenThai(await pageTexts(page), await answers.texts()),
    /** Expects none, but for the places named (each a pattern of `where`). */
    expectNone: async (step: string, except: readonly RegExp[] = []): Promise<void> => {
      const found = appWrittenThai(await pageTexts(page), await answers.texts());
      const left = found.filter((f) => !except.some((e) => e.test(f.where)));
      expect(left, `Thai written by the app (${step})`).toEqual([]);
    },
    /** Forgets the overlays presented so far (those of the language shown before a switch). */
    forgetOverlays: async (): Promise<void> => {
      await pageTexts(page);
    },
  };
}
