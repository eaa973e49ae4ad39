// The floor under the search's keystroke time: a page with no framework, only an input and a list
// that shows the first 20 courses of the same catalogue whose course number holds the typed text,
// in the same markup (the search screen's row elements and classes, its row styles) and the same
// font (the app's Sarabun files, given inline). Each input event filters and puts the rows in
// place at once; a row's elements are made once and kept. Set with page.setContent: nothing is
// fetched.
/* global document */
import { readFileSync } from 'node:fs';
import { courseRows } from '../../src/pages/search/course-rows.ts';

/** The Sarabun faces the app loads, in its order. */
const FACES = [
  ['thai', 400],
  ['latin', 400],
  ['thai', 700],
  ['latin', 700],
];

function fontFaces() {
  return FACES.map(([subset, weight]) => {
    const file = `node_modules/@fontsource/sarabun/files/sarabun-${subset}-${weight}-normal.woff2`;
    const data = readFileSync(file).toString('base64');
    return `@font-face { font-family: 'Sarabun'; font-style: normal; font-display: swap; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
  }).join('\n');
}

/**
 * The page's own styles, then the search screen's style sheet itself (it is plain CSS), with the
 * platform's colours it takes written out.
 */
const STYLES = `
html { font-family: 'Sarabun', sans-serif; -webkit-text-size-adjust: 100%; }
body { margin: 0; }
:root { --ion-color-primary: #0054e9; --ion-color-light: #f4f5f8; --ion-color-light-shade: #d7d8da; }
input { display: block; box-sizing: border-box; width: calc(100% - 24px); margin: 12px; padding: 8px 12px; font: inherit; }
${readFileSync('src/pages/search/search.page.scss', 'utf8')}
`;

/** The page's script: the filter of the search (upper case, trimmed, anywhere in the number) and the rows. */
function floorScript(limit) {
  return `
const rows = JSON.parse(document.getElementById('rows').textContent);
const numbers = rows.map((r) => r.no.toUpperCase());
const made = new Map();
const list = document.querySelector('.course-list');
const input = document.querySelector('input');
function element(i) {
  let row = made.get(i);
  if (!row) {
    const r = rows[i];
    row = document.createElement('div');
    row.className = 'course-row';
    row.setAttribute('role', 'listitem');
    const heading = document.createElement('div');
    heading.className = 'course-heading';
    heading.textContent = r.heading;
    const lines = document.createElement('div');
    lines.className = 'course-lines';
    const keep = document.createElement('span');
    keep.className = 'keep';
    keep.textContent = r.range;
    lines.append(r.lead, keep, r.tail);
    const add = document.createElement('button');
    add.type = 'button';
    add.className = 'course-add';
    add.setAttribute('aria-label', 'เพิ่มวิชา ' + r.no);
    row.append(heading, lines, add);
    made.set(i, row);
  }
  return row;
}
function show(text) {
  const q = text.toUpperCase().trim();
  const shown = [];
  for (let i = 0; i < rows.length && shown.length < ${limit}; i++) {
    if (q === '' || numbers[i].includes(q)) shown.push(element(i));
  }
  list.replaceChildren(...shown);
}
input.addEventListener('input', () => show(input.value));
show('');
`;
}

/** The whole page for these catalogue records, `limit` rows at most. */
export function floorPage(records, limit) {
  const rows = courseRows(records).map((r) => ({
    no: String(r.courseno),
    heading: r.heading,
    lead: r.lead,
    range: r.range,
    tail: r.tail,
  }));
  const data = JSON.stringify(rows).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${fontFaces()}${STYLES}</style>
</head>
<body>
<input type="search" placeholder="รหัสวิชา" aria-label="ค้นหารหัสวิชา">
<div class="course-list" role="list" aria-label="วิชาที่เปิดสอน"></div>
<script type="application/json" id="rows">${data}</script>
<script>${floorScript(limit)}</script>
</body>
</html>`;
}

/** Opens the floor in a new page of `browser`, its fonts loaded; the page and its field. */
export async function openFloor(browser, records, limit) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'th-TH' });
  await page.setContent(floorPage(records, limit));
  await page.evaluate(async () => {
    await Promise.all([...document.fonts].map((face) => face.load()));
    await document.fonts.ready;
  });
  return { page, field: page.locator('input') };
}
