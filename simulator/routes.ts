import { barcodeEndpoints } from './pictures/barcode.ts';
import { documentEndpoints } from './pictures/documents.ts';
import { paymentQrEndpoints } from './pictures/payment-qr.ts';
import { loginEndpoint } from './portal/login-endpoint.ts';
import { outsidePages } from './portal/outside-pages.ts';
import { portalPages } from './portal/portal-pages.ts';
import { courseEndpoints } from './registry/course-endpoints.ts';
import { infoEndpoints } from './registry/info-endpoints.ts';
import { paymentEndpoints } from './registry/payment-endpoints.ts';
import { receiptEndpoints } from './registry/receipt-endpoints.ts';
import { registrationEndpoints } from './registry/registration-endpoints.ts';
import { studentEndpoints } from './registry/student-endpoints.ts';
import { termEndpoints } from './registry/term-endpoints.ts';
import type { RouteTable } from './router.ts';

/** Every address of every simulated server. */
export const ROUTES: RouteTable = {
  ...studentEndpoints,
  ...termEndpoints,
  ...courseEndpoints,
  ...registrationEndpoints,
  ...paymentEndpoints,
  ...receiptEndpoints,
  ...infoEndpoints,
  ...loginEndpoint,
  ...portalPages,
  ...outsidePages,
  ...paymentQrEndpoints,
  ...barcodeEndpoints,
  ...documentEndpoints,
};
