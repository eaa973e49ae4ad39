// Reads the app's build settings from APP_* environment variables.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { URL } from 'node:url';

/** Setting name -> environment variable. */
export const SETTING_VARIABLES = {
  registryBase: 'APP_REGISTRY_BASE',
  registryAltBase: 'APP_REGISTRY_ALT_BASE',
  portalApiBase: 'APP_PORTAL_API_BASE',
  portalWebBase: 'APP_PORTAL_WEB_BASE',
  portalDisplayHost: 'APP_PORTAL_DISPLAY_HOST',
  paymentQrBase: 'APP_PAYMENT_QR_BASE',
  barcodeServiceBase: 'APP_BARCODE_SERVICE_BASE',
  documentsBase: 'APP_DOCUMENTS_BASE',
  storeListingUrl: 'APP_STORE_LISTING_URL',
  contactChatUrl: 'APP_CONTACT_CHAT_URL',
  billerId: 'APP_BILLER_ID',
};

/** Settings that are addresses: of a server, or of a page that is opened. */
export const ADDRESS_SETTINGS = Object.keys(SETTING_VARIABLES).filter(
  (setting) => setting.endsWith('Base') || setting.endsWith('Url'),
);

export const PASSCODE_VARIABLE = 'APP_OVERRIDE_PASSCODE';
export const TIMEOUT_VARIABLE = 'APP_REQUEST_TIMEOUT_MS';
/** Set to 1 for a test bench whose servers answer plain http:// on another machine. */
export const ALLOW_HTTP_VARIABLE = 'APP_ALLOW_HTTP';
/**
 * The PBKDF2 cost of a new hash: the current OWASP figure for PBKDF2-SHA256. The count travels in
 * the hash, so the app checks with whatever count it holds.
 */
export const PASSCODE_ITERATIONS = 600000;
/**
 * The shortest override passcode a build takes. Its salted hash is in the bundle, where anyone
 * can try guesses against it at their own speed; a short one falls in hours.
 */
export const PASSCODE_MIN_LENGTH = 10;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why a configured address is refused, or null when it is taken: a path on the app's own origin
 * ("/…"), an https:// address, or http:// to this machine (or anywhere when `allowHttp`).
 */
export function addressProblem(value, allowHttp = false) {
  if (/[\s;,'"]/.test(value)) {
    return 'must not hold blanks, quotes, commas or semicolons';
  }
  if (value.startsWith('/')) {
    return value.startsWith('//')
      ? 'must give its scheme (https://…), or be a path starting with one "/"'
      : null;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'must be an https:// address or a path starting with "/"';
  }
  if (url.protocol === 'https:') {
    return null;
  }
  if (url.protocol === 'http:') {
    return allowHttp || LOOPBACK.test(url.hostname)
      ? null
      : `is plain http:// to another machine; use https://, or set ${ALLOW_HTTP_VARIABLE}=1 for a test bench`;
  }
  return 'must be an https:// address or a path starting with "/"';
}

/** PBKDF2-SHA256 of the passcode with a fresh random salt; only this goes into the build. */
export function hashPasscode(
  passcode,
  saltHex = randomBytes(16).toString('hex'),
  iterations = PASSCODE_ITERATIONS,
) {
  const hashHex = pbkdf2Sync(
    Buffer.from(passcode, 'utf8'),
    Buffer.from(saltHex, 'hex'),
    iterations,
    32,
    'sha256',
  ).toString('hex');
  return { saltHex, hashHex, iterations };
}

/**
 * The settings that the environment sets; the rest keep the app's defaults. Throws on a malformed
 * value. `demo` is a demo build's (npm start, the browser tests): its passcode may be short.
 */
export function settingsFromEnv(env = process.env, { demo = false } = {}) {
  const out = {};
  for (const [setting, variable] of Object.entries(SETTING_VARIABLES)) {
    const value = env[variable];
    if (value !== undefined && value !== '') {
      out[setting] = setting.endsWith('Base') ? value.replace(/\/+$/, '') : value;
    }
  }
  if (out.billerId !== undefined && !/^\d{15}$/.test(out.billerId)) {
    throw new Error(`${SETTING_VARIABLES.billerId} must be 15 digits`);
  }
  const allowHttp = env[ALLOW_HTTP_VARIABLE] === '1';
  for (const setting of ADDRESS_SETTINGS) {
    const problem = out[setting] === undefined ? null : addressProblem(out[setting], allowHttp);
    if (problem) {
      throw new Error(`${SETTING_VARIABLES[setting]} ${problem}`);
    }
  }
  const passcode = env[PASSCODE_VARIABLE];
  if (passcode !== undefined && passcode !== '') {
    if (!demo && [...passcode].length < PASSCODE_MIN_LENGTH) {
      throw new Error(
        `${PASSCODE_VARIABLE} must be at least ${PASSCODE_MIN_LENGTH} characters long: its salted hash ` +
          'is in the bundle, where a short one falls to guessing (demo builds are exempt)',
      );
    }
    out.overridePasscode = hashPasscode(passcode);
  }
  const timeout = env[TIMEOUT_VARIABLE];
  if (timeout !== undefined && timeout !== '') {
    const ms = Number(timeout);
    if (!Number.isInteger(ms) || ms < 1000) {
      throw new Error(`${TIMEOUT_VARIABLE} must be a whole number of milliseconds, at least 1000`);
    }
    out.requestTimeoutMs = ms;
  }
  return out;
}
