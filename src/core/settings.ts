import { PasscodeHash } from './passcode';

/** Everything the app is configured with. Fixed when the app is built; never changed by the student. */
export interface Settings {
  /** Registration service. */
  registryBase: string;
  /** Second host of the registration service (notices, saving the registration). */
  registryAltBase: string;
  /** Member-portal API (sign-in). */
  portalApiBase: string;
  /** Member-portal web pages (forgotten password, mobile-number form). */
  portalWebBase: string;
  /** Host name of the member portal as students are told it. */
  portalDisplayHost: string;
  /** Payment-QR image server. */
  paymentQrBase: string;
  /** Barcode image service. */
  barcodeServiceBase: string;
  /** Documents server. */
  documentsBase: string;
  /** The app's page in the app store. */
  storeListingUrl: string;
  /** The developers' chat page. */
  contactChatUrl: string;
  /** The registry's 15-digit biller identifier used in the payment QR text. */
  billerId: string;
  /** The app's version text. */
  appVersion: string;
  /** Salted hash of the passcode that gets past a closed period on the home screen; null: no passcode. */
  overridePasscode: PasscodeHash | null;
  /** Time limit of every server request, in milliseconds. */
  requestTimeoutMs: number;
}

/**
 * Defaults: the registry simulator, on the same origin as the web build.
 * An address that starts with "/" is taken relative to the origin the app is served from.
 */
export const DEFAULT_SETTINGS: Settings = {
  registryBase: '/registry',
  registryAltBase: '/registry2',
  portalApiBase: '/portal-api',
  portalWebBase: '/portal',
  portalDisplayHost: 'portal.dunevo.local',
  paymentQrBase: '/payqr',
  barcodeServiceBase: '/barcode',
  documentsBase: '/documents',
  storeListingUrl: '/store/app',
  contactChatUrl: '/chat/',
  billerId: '099400015860100',
  appVersion: '1.3.5',
  overridePasscode: null,
  requestTimeoutMs: 30000,
};

/** Filled by the build (scripts/build.mjs passes the APP_* environment variables through `--define`). */
declare const APP_BUILD_SETTINGS: Partial<Settings> | undefined;

function buildSettings(): Partial<Settings> {
  return typeof APP_BUILD_SETTINGS === 'undefined' ? {} : APP_BUILD_SETTINGS;
}

export const SETTINGS: Readonly<Settings> = Object.freeze({
  ...DEFAULT_SETTINGS,
  ...buildSettings(),
  appVersion: DEFAULT_SETTINGS.appVersion,
});

/** Turns a configured address into an absolute one: "/x" is resolved against the app's own origin. */
export function absoluteAddress(
  address: string,
  origin = globalThis.location?.origin ?? '',
): string {
  return address.startsWith('/') && !address.startsWith('//') ? origin + address : address;
}
