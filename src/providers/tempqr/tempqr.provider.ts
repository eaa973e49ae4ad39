import { Injectable, inject } from '@angular/core';
import { ENDPOINTS } from '../../core/endpoints';
import { RegistryClient } from '../../core/registry-client';

/** Records a payment QR text at the registry. */
@Injectable()
export class TempqrProvider {
  private readonly client = inject(RegistryClient);

  /**
   * Resolves once the registry has answered the record with one JSON object: the answer holds
   * nothing the app reads.
   */
  async saveQR(
    username: string | null,
    QRcode: string,
    semester: string | null,
    year: string | null,
  ): Promise<void> {
    await this.client.send(ENDPOINTS.saveQr, [
      ['username', username],
      ['QRcode', QRcode],
      ['semester', semester],
      ['year', year],
    ]);
  }
}
