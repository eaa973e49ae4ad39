import { equalsNumber } from '../../core/value-rules';

/** The receipt's read-only graduation box: ticked, unticked, or no box at all. */
export type GraduationBox = 'ticked' | 'unticked' | 'none';

/** 1 or "1" ticks the box; 0, "0" or the empty text leaves it unticked; anything else (or nothing) shows no box. */
export function graduationBox(chkEnd: unknown): GraduationBox {
  if (equalsNumber(chkEnd, 1)) {
    return 'ticked';
  }
  return equalsNumber(chkEnd, 0) ? 'unticked' : 'none';
}
