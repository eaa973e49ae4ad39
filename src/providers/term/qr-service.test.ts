/*
 * Checks that `readQrService` closes the service only on an exact lower-case 'y', and that the
 * text is read whatever the flag says, so an open service can carry one too.
 */
import { readQrService } from './qr-service';

describe('reading the payment-QR service answer', () => {
  it.each([
    [
      { yn: 'y', txt: 'ปิดให้บริการ' },
      { closed: true, text: 'ปิดให้บริการ' },
    ],
    [
      { yn: 'n', txt: 'เปิด' },
      { closed: false, text: 'เปิด' },
    ],
    [{ yn: 'Y' }, { closed: false, text: '' }],
    [
      { yn: true, txt: 5 },
      { closed: false, text: '5' },
    ],
    [{}, { closed: false, text: '' }],
  ])('%j', (answer, read) => {
    expect(readQrService(answer)).toEqual(read);
  });
});
