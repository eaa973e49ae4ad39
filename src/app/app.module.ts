/*
 * Ties the application together for Angular: loading the module registers the icons, and
 * bootstrapping it creates MyApp, whose template can use the Ionic components and the pipe
 * imported here. MyApp is declared rather than imported because it is not standalone, so an
 * element its template uses has to be in this import list too. The screen table is bound to the
 * SCREENS token, through which MyApp receives it to build its side menu, without importing the
 * table itself. The hardwareBackButton setting turns on Ionic's back-button event, on which the
 * app's back handling relies.
 */
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SCREENS } from '../core/screen-table';
import { DeviceShell } from '../core/device';
import { FilterCoursePipe } from '../pipes/filter-course';
import { ConfirmProvider } from '../providers/confirm/confirm.provider';
import { LoginProvider } from '../providers/login/login.provider';
import { SearchProvider } from '../providers/search/search.provider';
import { TempqrProvider } from '../providers/tempqr/tempqr.provider';
import { MyApp } from './app.component';
import { registerIcons } from './icons';
import { provideIonicCore } from './ionic-core';
import { provideWebAppWorker } from './web-app-worker';
import { SCREEN_TABLE } from './screens';

// Runs while this module is being evaluated, so the icons are registered before Angular creates
// MyApp and renders its first icon.
registerIcons();

/**
 * The app's registry: the root, the screens (by name, each loaded when first opened), the four
 * request services, the two display transforms and the phone's services (the HTTP client is the
 * browser's fetch, through RegistryClient).
 */
@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    IonNav,
    FilterCoursePipe,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicCore(
      { innerHTMLTemplatesEnabled: true, hardwareBackButton: true, swipeBackEnabled: false },
      { followReducedMotion: true },
    ),
    LoginProvider,
    SearchProvider,
    ConfirmProvider,
    TempqrProvider,
    DeviceShell,
    provideWebAppWorker(),
    { provide: SCREENS, useValue: SCREEN_TABLE },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
