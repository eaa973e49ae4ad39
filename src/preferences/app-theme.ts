import { Injectable, computed, inject, signal } from '@angular/core';
import { DeviceShell, type StatusBarLook } from '../core/device';
import {
  SYSTEM_DARK,
  barColour,
  paletteOf,
  showPalette,
  statusBarOver,
  systemIsDark,
  type Palette,
} from './palette';
import { keepTheme, storedTheme, type ThemeChoice } from './stored-preferences';

/**
 * The app's colours: the device's choice (as the phone, light or dark), the phone's own setting
 * followed while the choice is "as the phone", and the status bar over the title bars.
 */
@Injectable({ providedIn: 'root' })
export class AppTheme {
  private readonly device = inject(DeviceShell);
  private readonly chosen = signal<ThemeChoice>(storedTheme());
  private readonly systemDark = signal(systemIsDark());
  private started = false;

  /** The student's choice. */
  readonly choice = this.chosen.asReadonly();
  /** The colours shown. */
  readonly palette = computed<Palette>(() => paletteOf(this.chosen(), this.systemDark()));

  /** Shows the colours and follows the phone's setting from now on. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const query = globalThis.window?.matchMedia?.(SYSTEM_DARK);
    query?.addEventListener?.('change', () => this.followSystem());
    // Android's web view has told the setting late: it is read again each time the app comes back.
    void this.device.onResume(() => this.followSystem());
    this.show();
  }

  choose(choice: ThemeChoice): void {
    keepTheme(choice);
    this.chosen.set(choice);
    this.show();
  }

  /** The status bar the colours shown give. */
  statusBar(): StatusBarLook {
    return statusBarOver(barColour(document), this.palette());
  }

  private followSystem(): void {
    const before = this.palette();
    this.systemDark.set(systemIsDark());
    if (this.palette() !== before) {
      this.show();
    }
  }

  private show(): void {
    showPalette(document, this.palette());
    void this.device.showStatusBar(this.statusBar());
  }
}
