import { DEFAULT_SETTINGS } from './settings';

describe('the default settings', () => {
  // The build's content-security policy counts every address it is not given as the app's own origin.
  it.each([
    'registryBase',
    'registryAltBase',
    'portalApiBase',
    'portalWebBase',
    'paymentQrBase',
    'barcodeServiceBase',
    'documentsBase',
    'storeListingUrl',
    'contactChatUrl',
  ] as const)('%s is an address on the app’s own origin', (setting) => {
    expect(DEFAULT_SETTINGS[setting]).toMatch(/^\/(?!\/)/);
  });
});
