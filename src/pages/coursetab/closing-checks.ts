import { Injectable, inject } from '@angular/core';
import type { Pair } from '../../core/address';
import { AppNav } from '../../core/app-nav';
import { Dialogs } from '../../core/dialogs';
import { underLoading } from '../../core/loading-request';
import { RegistryClient } from '../../core/registry-client';
import { equalsNumber } from '../../core/value-rules';
import { QR_EXISTS } from './closing-texts';

/** The check that the search and the cart review share: a payment QR code taken closes course selection. */
@Injectable({ providedIn: 'root' })
export class ClosingChecks {
  private readonly client = inject(RegistryClient);
  private readonly dialogs = inject(Dialogs);
  private readonly appNav = inject(AppNav);

  /** Asks for the count of payment QR codes under a loading indicator; a count of 1 sends the student home. */
  closeWhenQrTaken(pairs: readonly Pair[]): void {
    const request = this.client.get('registryBase', '/kelva/hadqr.jsp', pairs);
    underLoading(this.dialogs, request).then(
      (answer) => {
        if (equalsNumber(answer['count'], 1)) {
          void this.dialogs.close(undefined, QR_EXISTS);
          void this.appNav.setRoot('HomePage');
        }
      },
      (error: unknown) => void this.dialogs.reportFailure(error),
    );
  }
}
