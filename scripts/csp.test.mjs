/*
 * Checks the content policy from its directives up to the page on disk. The first group feeds
 * settings and short HTML strings to contentPolicy, sourceOf, inlineCode and withPolicy and
 * compares the exact results, with no files involved. The second group runs writePolicy on a real
 * index.html in a temporary folder and uses contentPolicy and withPolicy to work out what the file
 * should hold. A wrong policy text therefore shows in the first group, while the second could
 * still agree with itself.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentPolicy, inlineCode, sourceOf, withPolicy, writePolicy } from './csp.mjs';

/**
 * Turns the policy text into an object of source lists, so directives compare in any order but the
 * sources of each in their exact order. For example, "img-src 'self' data:" becomes the key
 * img-src with ["'self'", 'data:']. A directive named twice would keep just its last list.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content-security policy of a build', () => {
  it('with the simulator defaults: everything from the app itself; no inline script, no eval', () => {
    // The whole object is compared, so a directive added to or dropped from the default policy
    // fails here until this list changes too.
    expect(directives(contentPolicy())).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'"],
      'manifest-src': ["'self'"],
      'worker-src': ["'self'"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('with configured servers: connections to the request servers, pictures from the picture servers, each once', () => {
    const d = directives(
      contentPolicy({
        registryBase: 'https://reg.example.ac.th/api',
        registryAltBase: 'https://reg.example.ac.th:8443/second',
        portalApiBase: 'https://portal.example.ac.th',
        portalWebBase: 'https://portal.example.ac.th/web',
        paymentQrBase: 'https://qr.example.co.th/qr',
        barcodeServiceBase: 'https://reg.example.ac.th/api',
        documentsBase: 'https://docs.example.ac.th',
      }),
    );
    // Paths are cut down to origins, port 8443 makes a separate origin on the same host, and the
    // two portal addresses share one entry.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://reg.example.ac.th',
      'https://reg.example.ac.th:8443',
      'https://portal.example.ac.th',
    ]);
    // barcodeServiceBase has the same origin as registryBase, so that origin stands in both lists;
    // the documents origin is in neither.
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'https://qr.example.co.th',
      'https://reg.example.ac.th',
    ]);
    // pages that are only opened in the system browser need no source
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it.each([
    [undefined, "'self'"],
    ['/registry', "'self'"],
    ['https://reg.example.ac.th/kelva/', 'https://reg.example.ac.th'],
    ['http://127.0.0.1:8100/registry', 'http://127.0.0.1:8100'],
  ])('the address %j is the source %j', (address, source) => {
    // A missing address or a path on the app's own origin gives the quoted keyword 'self'; a full
    // address keeps its scheme, host and port and loses its path.
    expect(sourceOf(address)).toBe(source);
  });

  it.each([
    ['<script src="main.js" type="module"></script>', []],
    ['<link rel="stylesheet" href="styles.css"><style>body{}</style>', []],
    ['<script>boot()</script>', ['inline script <script>', 'script with a body']],
    [
      '<link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'">',
      [
        `handler onload in <link rel="stylesheet" href="s.css" media="print" onload="this.media='all'">`,
      ],
    ],
    ['<a href="javascript:void 0">x</a>', ['javascript: address in <a href="javascript:void 0">']],
    ['<script src="a.js">alert(1)</script>', ['script with a body']],
    ['<img src="x.png" ONLOAD="go()">', ['handler ONLOAD in <img src="x.png" ONLOAD="go()">']],
    ['<button OnClick=go()>', ['handler OnClick in <button OnClick=go()>']],
    ['<body onLoad = "go()">', ['handler onLoad in <body onLoad = "go()">']],
    ['<SCRIPT>boot()</SCRIPT>', ['inline script <SCRIPT>', 'script with a body']],
    ['<a HREF="JavaScript:go()">x</a>', ['javascript: address in <a HREF="JavaScript:go()">']],
    ['<img src="online.png" alt="on=line">', []],
  ])('the page %j needs inline code: %j', (html, found) => {
    // Order and spelling both count, so ONLOAD stays in capitals. A script with src and a body
    // gives one finding, a script with just a body gives two, and the last row has "on" inside
    // attribute values, which must not pass for a handler.
    expect(inlineCode(html)).toEqual(found);
  });

  it('goes in right after the character set, before anything the page loads, and only once', () => {
    const html =
      '<html><head><meta charset="utf-8"/><title>x</title><link rel="icon"></head></html>';
    const out = withPolicy(html, "default-src 'self'");
    expect(out).toBe(
      '<html><head><meta charset="utf-8"/>' +
        `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">` +
        '<title>x</title><link rel="icon"></head></html>',
    );
    // The first output goes back in: a page that already has a policy must raise an error, not
    // gain a second one.
    expect(() => withPolicy(out, "default-src 'self'")).toThrow(/already/);
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });
});

describe('writing the policy into a built page', () => {
  let dir;
  let index;
  // A fresh folder for each test keeps a page written by one from being read by the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'csp-'));
    index = join(dir, 'index.html');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The charset tag must stay in this helper, since withPolicy throws on a page without one.
  const page = (head) => `<html><head><meta charset="utf-8">${head}</head><body></body></html>`;

  it('writes the policy into a page that needs no inline script, and gives it back', () => {
    writeFileSync(index, page('<script src="main.js" type="module"></script>'));
    const policy = writePolicy(index, {});
    expect(policy).toBe(contentPolicy({}));
    expect(readFileSync(index, 'utf8')).toBe(
      withPolicy(page('<script src="main.js" type="module"></script>'), policy),
    );
  });

  it.each([
    ['an inline script', '<script>boot()</script>', /inline script <script>/],
    [
      'an upper-case handler',
      '<link rel="stylesheet" href="s.css" media="print" ONLOAD="this.media=\'all\'">',
      /handler ONLOAD/,
    ],
  ])('refuses a page with %s and leaves the page as it was', (_what, head, reason) => {
    writeFileSync(index, page(head));
    expect(() => writePolicy(index, {})).toThrow(reason);
    // Read after the throw: a writePolicy that wrote first and checked afterwards would pass the
    // line above and fail here.
    expect(readFileSync(index, 'utf8')).toBe(page(head));
  });
});
