import type { ScreenLoader, ScreenName } from '../core/app-nav';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';

/**
 * The app's screens. The two that can be the first screen are part of the start-up bundle;
 * every other screen is a chunk of its own, loaded when it is first opened.
 */
export const SCREEN_LOADERS: Readonly<Record<ScreenName, ScreenLoader>> = {
  HomePage: () => Promise.resolve(HomePage),
  LoginPage: () => Promise.resolve(LoginPage),
  PrPage: () => import('../pages/pr/pr.page').then((m) => m.PrPage),
  MapPage: () => import('../pages/map/map.page').then((m) => m.MapPage),
  MsginfoPage: () => import('../pages/msginfo/msginfo.page').then((m) => m.MsginfoPage),
  ProfilePage: () => import('../pages/profile/profile.page').then((m) => m.ProfilePage),
  CoursetabPage: () => import('../pages/coursetab/coursetab.page').then((m) => m.CoursetabPage),
  SearchPage: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  ConfirmPage: () => import('../pages/confirm/confirm.page').then((m) => m.ConfirmPage),
  ReceiptPage: () => import('../pages/receipt/receipt.page').then((m) => m.ReceiptPage),
  MapzyPage: () => import('../pages/mapzy/mapzy.page').then((m) => m.MapzyPage),
  SuccesspaidPage: () =>
    import('../pages/successpaid/successpaid.page').then((m) => m.SuccesspaidPage),
};
