import type { ScreenEntry } from '../core/screen-table';
import { HomePage } from '../pages/home/home.page';
import { LoginPage } from '../pages/login/login.page';

/**
 * The table of the app's screens, by name: how each is loaded, the title its title bar shows,
 * and where the shell offers it (its entry in the side menu, its tile on the home screen).
 * Adding a screen is an entry here and its folder under src/pages. The two that can be the first
 * screen are part of the start-up bundle; every other screen is a chunk of its own, loaded when
 * it is first opened.
 */
export const SCREEN_TABLE = {
  HomePage: {
    load: () => Promise.resolve(HomePage),
    title: (t) => t.screens.home,
    menu: { label: (t) => t.screens.home, icon: 'home-outline', at: 1 },
  },
  LoginPage: { load: () => Promise.resolve(LoginPage) },
  PrPage: {
    load: () => import('../pages/pr/pr.page').then((m) => m.PrPage),
    title: (t) => t.screens.newsTitle,
    menu: { label: (t) => t.screens.news, icon: 'megaphone-outline', at: 2 },
    tile: {
      name: 'nextnews',
      picture: 'assets/img/button_information.png',
      label: (t) => t.screens.news,
      at: 1,
    },
  },
  MapPage: { load: () => import('../pages/map/map.page').then((m) => m.MapPage) },
  MsginfoPage: {
    load: () => import('../pages/msginfo/msginfo.page').then((m) => m.MsginfoPage),
    title: (t) => t.screens.report,
  },
  ProfilePage: {
    load: () => import('../pages/profile/profile.page').then((m) => m.ProfilePage),
    title: (t) => t.screens.profile,
    menu: { label: (t) => t.screens.profile, icon: 'person-circle-outline', at: 3 },
    tile: {
      name: 'nextprofile',
      picture: 'assets/img/button_profile.jpg',
      label: (t) => t.screens.profile,
      at: 4,
    },
  },
  CoursetabPage: {
    load: () => import('../pages/coursetab/coursetab.page').then((m) => m.CoursetabPage),
    title: (t) => t.screens.courses,
    menu: { label: (t) => t.screens.courses, icon: 'book-outline', at: 4 },
    tile: {
      name: 'nextsearch',
      picture: 'assets/img/coursedbutton.png',
      label: (t) => t.screens.courses,
      at: 2,
    },
  },
  SearchPage: {
    load: () => import('../pages/search/search.page').then((m) => m.SearchPage),
    title: (t) => t.screens.search,
  },
  ConfirmPage: {
    load: () => import('../pages/confirm/confirm.page').then((m) => m.ConfirmPage),
    title: (t) => t.common.confirmRegistration,
  },
  ReceiptPage: {
    load: () => import('../pages/receipt/receipt.page').then((m) => m.ReceiptPage),
    title: (t) => t.screens.receipt,
    menu: { label: (t) => t.screens.receipt, icon: 'receipt-outline', at: 5 },
    tile: {
      name: 'nextreceipt',
      picture: 'assets/img/button_register2.png',
      label: (t) => t.screens.receipt,
      at: 3,
    },
  },
  MapzyPage: {
    load: () => import('../pages/mapzy/mapzy.page').then((m) => m.MapzyPage),
    tile: {
      name: 'nextmapzy',
      picture: 'assets/img/qrButton.png',
      label: (t) => t.screens.paymentQr,
      at: 5,
    },
  },
  TimetablePage: {
    load: () => import('../pages/timetable/timetable.page').then((m) => m.TimetablePage),
    title: (t) => t.timetable.title,
  },
  SuccesspaidPage: {
    load: () => import('../pages/successpaid/successpaid.page').then((m) => m.SuccesspaidPage),
    title: (t) => t.screens.paid,
  },
} satisfies Record<string, ScreenEntry>;
