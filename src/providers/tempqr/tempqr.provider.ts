import { Injectable, inject } from '@angular/core';
import type { Answer } from '../../core/answer';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';

/** Records a payment QR text at the registry. */
@Injectable()
export class TempqrProvider {
  private readonly client = inject(RegistryClient);

  saveQR(
    username: string | null,
    QRcode: string,
    semester: string | null,
    year: string | null,
  ): Promise<Answer> {
    return this.client.send(ENDPOINTS.saveQr, [
      ['username', username],
      ['QRcode', QRcode],
      ['semester', semester],
      ['year', year],
    ]);
  }
}
