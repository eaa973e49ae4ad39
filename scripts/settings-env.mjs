// Reads the app's build settings from APP_* environment variables.
import { pbkdf2Sync, randomBytes } from 'node:crypto';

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

export const PASSCODE_VARIABLE = 'APP_OVERRIDE_PASSCODE';
export const TIMEOUT_VARIABLE = 'APP_REQUEST_TIMEOUT_MS';
/** The PBKDF2 cost of a new hash; the count travels in the hash, so the app checks with whatever count it holds. */
export const PASSCODE_ITERATIONS = 60000;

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

/** The settings that the environment sets; the rest keep the app's defaults. Throws on a malformed value. */
export function settingsFromEnv(env = process.env) {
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
  const passcode = env[PASSCODE_VARIABLE];
  if (passcode !== undefined && passcode !== '') {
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
