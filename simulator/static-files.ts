/*
 * Answers a URL path with a file of the web build, or with index.html where the path looks like a
 * route of the app. The decoded path is checked as text first, and readInside checks the file's
 * real location again after links are followed. Failed reads become null, which the answer turns
 * into a 404, the app page or a note about the missing build.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { bytes, text, type Answer } from './http/answer.ts';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  // The extension is compared in lower case, so "LOGO.PNG" is image/png; an unknown one is sent as
  // plain bytes.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const MISSING_BUILD =
  'The web build of the app is missing: no index.html in the web root.\n' +
  'Build the app, or start the simulator with WEB_ROOT pointing at the build.\n' +
  'The simulated servers answer under /registry, /registry2, /portal-api, /portal, /payqr, /barcode, /documents, /store and /chat.\n';

/** Reads a file only if it is a regular file inside the root, after following links. */
async function readInside(root: string, file: string): Promise<Buffer | null> {
  try {
    const real = await fs.realpath(file);
    // The separator is part of the prefix: without it, root "/web" would also accept
    // "/web-old/a.js".
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    const stat = await fs.stat(real);
    if (!stat.isFile()) return null;
    return await fs.readFile(real);
  } catch {
    return null;
  }
}

/**
 * Serves the app's web build. Paths with ".." segments, backslashes or NUL are refused;
 * unknown paths without a file extension get index.html so the app's own routes load.
 */
export class StaticFiles {
  /**
   * Only a successful lookup is kept, so a build folder created after the start is found on a
   * later request.
   */
  private rootReal: string | null = null;

  constructor(private readonly root: string) {}

  private async realRoot(): Promise<string | null> {
    if (this.rootReal === null) {
      try {
        this.rootReal = await fs.realpath(path.resolve(this.root));
      } catch {
        return null;
      }
    }
    return this.rootReal;
  }

  async answer(rawPath: string): Promise<Answer> {
    let decoded: string;
    try {
      // Malformed escapes such as "%zz" make this throw.
      decoded = decodeURIComponent(rawPath);
    } catch {
      return text('Bad request', 400);
    }
    const segments = decoded.split('/');
    // Checked after decoding, so "%2e%2e" is caught too; a name like "a..b" passes because only
    // whole segments are compared.
    if (segments.includes('..') || decoded.includes('\\') || decoded.includes('\0')) {
      return text('Forbidden', 403);
    }

    const root = await this.realRoot();
    const index = root === null ? null : await readInside(root, path.join(root, 'index.html'));
    const htmlHeaders = { 'Cache-Control': 'no-cache' };

    if (root !== null && decoded !== '/' && !decoded.endsWith('/')) {
      const file = path.join(root, ...segments.filter((s) => s !== '' && s !== '.'));
      const content = await readInside(root, file);
      if (content !== null) return bytes(contentTypeOf(file), content);
    }
    const lastSegment = segments[segments.length - 1] ?? '';
    // A missing "/assets/app.js" gets a 404, while "/courses/list" gets the app page.
    const looksLikeFile = lastSegment.includes('.');
    if (looksLikeFile) return text('Not found', 404);
    if (index === null) return text(MISSING_BUILD, decoded === '/' ? 200 : 404);
    return { ...bytes('text/html; charset=utf-8', index), headers: htmlHeaders };
  }
}
