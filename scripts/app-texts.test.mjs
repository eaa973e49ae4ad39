import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { th } from '../src/texts/th.ts';

const SRC = join(import.meta.dirname, '..', 'src');
const TABLE_DIR = 'texts/';

/**
 * Files outside the table that may hold Thai letters, and why: none of them is a text the
 * app shows from its own code.
 */
const THAI_ALLOWED = {
  // The page's title before the app has started.
  'index.html': 'document title',
  // A pattern that finds a time range in a server's text ("09.30-12.00 น."), not a shown text.
  'core/text-parts.ts': 'pattern for server texts',
  // How the registry writes days, months and the final examination, read by the timetable.
  'timetable/thai-patterns.ts': 'patterns for server texts',
};

const THAI = /[\u0E00-\u0E7F]/;

function appFiles(dir = SRC) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return appFiles(path);
    }
    const name = relative(SRC, path).split('\\').join('/');
    const source = /\.(ts|html)$/.test(name) && !/\.test\.ts$/.test(name);
    return source && !name.startsWith('testing/') ? [name] : [];
  });
}

function read(name) {
  return readFileSync(join(SRC, name), 'utf8');
}

/** Every text of the table with its name ("home.signOut"); texts made by a function are left out. */
function tableTexts(table, prefix = '') {
  return Object.entries(table).flatMap(([key, value]) => {
    const name = prefix + key;
    if (typeof value === 'string') {
      return [[name, value]];
    }
    if (Array.isArray(value)) {
      return value.flatMap((v, i) => (typeof v === 'string' ? [[`${name}.${i}`, v]] : []));
    }
    return value && typeof value === 'object' ? tableTexts(value, `${name}.`) : [];
  });
}

/** Angular's blocks (`@if (…) {`, `} @else {`, `@for (…; track …) {`, `@let x = …;`) and their braces. */
const CONTROL_FLOW =
  /@let\s[^;]*;|@[a-z]+(?:\s+if)?\s*(?:\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\))?\s*\{|\}/g;

/** A template's text between tags and its literal labels, bindings and comments left out. */
function templateLiterals(html) {
  const found = [];
  const stripped = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\{\{[\s\S]*?\}\}/g, ' ')
    .replace(CONTROL_FLOW, ' ');
  for (const match of stripped.matchAll(/>([^<]*)</g)) {
    const text = match[1].replace(/&[a-z]+;/g, ' ').trim();
    if (/[A-Za-z\u0E00-\u0E7F]/.test(text)) {
      found.push(text);
    }
  }
  const LABELS = /\s(?:title|alt|placeholder|aria-label|label|header|cancelText|okText)="([^"]*)"/g;
  for (const match of stripped.matchAll(LABELS)) {
    if (/[A-Za-z\u0E00-\u0E7F]/.test(match[1])) {
      found.push(match[1]);
    }
  }
  return found;
}

describe("the app's own texts live in one table", () => {
  const files = appFiles().filter((name) => !name.startsWith(TABLE_DIR));

  it('no source file outside the table holds Thai letters', () => {
    const offending = files.flatMap((name) =>
      name in THAI_ALLOWED
        ? []
        : read(name)
            .split('\n')
            .flatMap((line, i) => (THAI.test(line) ? [`${name}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(offending).toEqual([]);
  });

  it('no template holds a literal text or label', () => {
    const offending = files
      .filter((name) => name.endsWith('.html') && name !== 'index.html')
      .flatMap((name) => templateLiterals(read(name)).map((text) => `${name}: ${text}`));
    expect(offending).toEqual([]);
  });

  it('each text is in the table once, and nowhere else in the app', () => {
    const entries = tableTexts(th);
    const byText = new Map();
    for (const [name, text] of entries) {
      byText.set(text, [...(byText.get(text) ?? []), name]);
    }
    const twice = [...byText].filter(([, names]) => names.length > 1);
    expect(twice).toEqual([]);

    // index.html's title is the app's name until the app has started.
    const sources = files.filter((name) => name !== 'index.html').map((name) => [name, read(name)]);
    const elsewhere = entries.flatMap(([name, text]) =>
      sources
        .filter(([, source]) =>
          [`'${text}'`, `"${text}"`, `\`${text}\``, `>${text}<`].some((q) => source.includes(q)),
        )
        .map(([file]) => `${name} also in ${file}`),
    );
    expect(elsewhere).toEqual([]);
  });

  it('finds the faults it is for', () => {
    expect(templateLiterals('<ion-label>Menu</ion-label>')).toEqual(['Menu']);
    expect(templateLiterals('<b>ภาค-ปี:</b> {{ t().x }}')).toEqual(['ภาค-ปี:']);
    expect(templateLiterals('<img alt="ปุ่ม" [src]="p" />')).toEqual(['ปุ่ม']);
    expect(templateLiterals('<b>{{ t().a }}</b> <img [alt]="t().b" /> <!-- Menu -->')).toEqual([]);
    expect(
      templateLiterals('<a>@for (r of rows(); track $index) {<b>{{ r }}</b>} @empty {ว่าง}</a>'),
    ).toEqual(['ว่าง']);
    expect(
      templateLiterals('<a>@if (f(g(x), y)) {<b></b>} @else if (y) {<i></i>} @let n = a(); </a>'),
    ).toEqual([]);
  });
});
