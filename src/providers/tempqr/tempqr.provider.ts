import { Injectable, inject } from '@angular/core';
import { Answer, RegistryClient } from '../../core/registry-client';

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
    return this.client.post('registryBase', '/kelva/tempqr.jsp', [
      ['username', username],
      ['QRcode', QRcode],
      ['semester', semester],
      ['year', year],
    ]);
  }
}
