import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { paletteOf, showPalette, systemIsDark } from './preferences/palette';
import { storedLanguage, storedTheme } from './preferences/stored-preferences';
import { showLanguage } from './texts/languages';

/** The device's colours and language before the first screen is drawn, so that neither flashes in. */
async function showChoices(): Promise<void> {
  showPalette(document, paletteOf(storedTheme(), systemIsDark()));
  const code = storedLanguage();
  if (code !== 'th') {
    // Its texts could not be loaded: the app starts in Thai.
    await showLanguage(code).catch(() => undefined);
  }
}

void showChoices()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => console.error(err));
