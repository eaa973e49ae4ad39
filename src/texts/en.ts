import { closing } from './en/closing';
import { common } from './en/common';
import { confirm } from './en/confirm';
import { courses } from './en/courses';
import { dialogs } from './en/dialogs';
import { home } from './en/home';
import { info } from './en/info';
import { login } from './en/login';
import { payment } from './en/payment';
import { qrCode } from './en/qr-code';
import { receipt } from './en/receipt';
import { screens } from './en/screens';
import { search } from './en/search';
import { shell } from './en/shell';
import { timetable } from './en/timetable';
import type { TextTable } from './texts';

/**
 * The app's own texts in English, for students from abroad: short enough for the places the
 * Thai texts fit. Loaded as a chunk of its own when the app is first shown in English.
 */
export const en: TextTable = {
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
