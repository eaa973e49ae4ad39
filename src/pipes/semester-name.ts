import { Pipe, PipeTransform } from '@angular/core';
import { readInteger } from '../core/value-rules';

const NAMES: Record<number, string> = {
  1: 'ปกติ 1',
  2: 'ปกติ 2',
  3: 'ฤดูร้อน',
  4: 'ซ่อม 1',
  5: 'ซ่อม 2',
};

/** The Thai name of a semester number 1 to 5 (number or text); anything else gives the empty text. */
export function semesterName(value: unknown): string {
  const n = readInteger(value);
  return n === null ? '' : (NAMES[n] ?? '');
}

@Pipe({ name: 'semesterName' })
export class SemesterNamePipe implements PipeTransform {
  transform(value: unknown): string {
    return semesterName(value);
  }
}
