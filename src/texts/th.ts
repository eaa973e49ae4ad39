import { closing } from './th/closing';
import { common } from './th/common';
import { confirm } from './th/confirm';
import { courses } from './th/courses';
import { dialogs } from './th/dialogs';
import { home } from './th/home';
import { info } from './th/info';
import { login } from './th/login';
import { payment } from './th/payment';
import { qrCode } from './th/qr-code';
import { receipt } from './th/receipt';
import { screens } from './th/screens';
import { search } from './th/search';
import { shell } from './th/shell';
import { timetable } from './th/timetable';

/** The app's own texts in Thai, as the registry's students know them, letter for letter. */
export const th = {
  common,
  shell,
  dialogs,
  screens,
  login,
  home,
  info,
  search,
  courses,
  closing,
  confirm,
  payment,
  qrCode,
  receipt,
  timetable,
};
