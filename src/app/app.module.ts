import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { DeviceShell } from '../core/device';
import { ConfirmPage } from '../pages/confirm/confirm.page';
import { CoursetabPage } from '../pages/coursetab/coursetab.page';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';
import { MapPage } from '../pages/map/map.page';
import { MapzyPage } from '../pages/mapzy/mapzy.page';
import { MsginfoPage } from '../pages/msginfo/msginfo.page';
import { PrPage } from '../pages/pr/pr.page';
import { ProfilePage } from '../pages/profile/profile.page';
import { ReceiptPage } from '../pages/receipt/receipt.page';
import { SearchPage } from '../pages/search/search.page';
import { SuccesspaidPage } from '../pages/successpaid/successpaid.page';
import { FilterCoursePipe } from '../pipes/filter-course';
import { SemesterNamePipe } from '../pipes/semester-name';
import { ConfirmProvider } from '../providers/confirm/confirm.provider';
import { LoginProvider } from '../providers/login/login.provider';
import { SearchProvider } from '../providers/search/search.provider';
import { TempqrProvider } from '../providers/tempqr/tempqr.provider';
import { MyApp } from './app.component';
import { registerIcons } from './icons';

registerIcons();

export const SCREENS = [
  HomePage,
  LoginPage,
  PrPage,
  MapPage,
  MsginfoPage,
  ProfilePage,
  CoursetabPage,
  SearchPage,
  ConfirmPage,
  ReceiptPage,
  MapzyPage,
  SuccesspaidPage,
];

/** The app's registry: the root, the screens, the four request services, the two display transforms, the phone's services, HTTP. */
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
    ...SCREENS,
    FilterCoursePipe,
    SemesterNamePipe,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    provideIonicAngular({
      innerHTMLTemplatesEnabled: true,
      hardwareBackButton: true,
      swipeBackEnabled: false,
    }),
    LoginProvider,
    SearchProvider,
    ConfirmProvider,
    TempqrProvider,
    DeviceShell,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
