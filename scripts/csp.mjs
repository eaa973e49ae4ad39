// The content-security policy that the build writes into index.html, from the configured addresses.
import { readFileSync, writeFileSync } from 'node:fs';
import { URL } from 'node:url';

/** Settings whose servers the app sends requests to (connect-src). */
export const REQUEST_BASES = ['registryBase', 'registryAltBase', 'portalApiBase'];
/** Settings whose servers draw pictures the app shows (img-src). */
export const PICTURE_BASES = ['paymentQrBase', 'barcodeServiceBase'];

/**
 * The origin a configured address names as a policy source: `'self'` for an address on the
 * app's own origin (a path starting with "/"; every default is one), else its scheme, host and port.
 */
export function sourceOf(address) {
  if (address === undefined || address.startsWith('/')) {
    return "'self'";
  }
  return new URL(address).origin;
}

function sources(settings, names, first) {
  return [...new Set([...first, ...names.map((name) => sourceOf(settings[name]))])];
}

/**
 * The policy, directive by directive. `settings` holds the addresses the environment set; the
 * others keep their defaults on the app's own origin.
 *
 * - Scripts come only from the app's own files: no inline script, no handler attribute, no eval.
 *   A server text that got past the markup cleaner still runs nothing.
 * - Styles: `'self' 'unsafe-inline'`. Ionic's components and Angular's component styles put
 *   `<style>` elements and style attributes into the page as they render; a static build cannot
 *   give them a fresh nonce per load, and hashes cannot cover style attributes. Server texts get
 *   neither (the markup cleaner removes style attributes and style elements).
 * - Connections: the request servers, and the app's own origin, which Capacitor's native HTTP
 *   on phones goes through (its requests are sent to the app's origin and passed on by the phone).
 * - Pictures: the app's own, `data:` (Ionic draws some icons from data addresses), the payment-QR
 *   and barcode servers.
 * - The web app manifest and the service worker come from the app's own origin.
 * - No plugins, no frames, no `<base>` elsewhere, no form posted anywhere (the app's forms are
 *   sent by script).
 */
export function contentPolicy(settings = {}) {
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', sources(settings, PICTURE_BASES, ["'self'", 'data:'])],
    ['font-src', ["'self'"]],
    ['connect-src', sources(settings, REQUEST_BASES, ["'self'"])],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * What in the page would need an inline script: script elements without a source (or with a
 * body), handler attributes (`onload=` …) and javascript: addresses. Empty when there is none.
 */
export function inlineCode(html) {
  const found = [];
  for (const [tag, name, attributes] of html.matchAll(/<([a-zA-Z][\w-]*)(\s[^>]*)?>/g)) {
    const attrs = attributes ?? '';
    if (name.toLowerCase() === 'script' && !/\ssrc\s*=/i.test(attrs)) {
      found.push(`inline script ${tag}`);
    }
    for (const [, attr] of attrs.matchAll(/\s(on[a-z]+)\s*=/gi)) {
      found.push(`handler ${attr} in ${tag}`);
    }
    if (/=\s*["']?\s*javascript:/i.test(attrs)) {
      found.push(`javascript: address in ${tag}`);
    }
  }
  for (const [, body] of html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (body.trim() !== '') {
      found.push('script with a body');
    }
  }
  return found;
}

/**
 * The page with the policy as its first element after the character set, so that it covers
 * everything the page loads. (Capacitor's Android shell puts its bridge script at the very start
 * of the head, ahead of the policy; its iOS shell injects it outside the page.)
 */
export function withPolicy(html, policy) {
  if (/http-equiv=["']?Content-Security-Policy/i.test(html)) {
    throw new Error('index.html already has a content-security policy');
  }
  const charset = /<meta charset=[^>]*>/i.exec(html);
  if (!charset) {
    throw new Error('index.html has no <meta charset>, after which the policy goes');
  }
  const at = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Writes the policy into a built index.html; refuses a page that would need inline script. */
export function writePolicy(indexPath, settings) {
  const html = readFileSync(indexPath, 'utf8');
  const inline = inlineCode(html);
  if (inline.length > 0) {
    throw new Error(
      `${indexPath} needs inline script, which the policy refuses: ${inline.join('; ')}`,
    );
  }
  const policy = contentPolicy(settings);
  writeFileSync(indexPath, withPolicy(html, policy));
  return policy;
}
