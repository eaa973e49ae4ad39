/*
 * Checks that `announcementMarkup` turns a newline into a line-break tag, keeps simple inline
 * tags, drops images and scripts, and escapes a bare ampersand or less-than sign.
 */
import { announcementMarkup } from './announcements';

describe('an announcement text as markup', () => {
  it.each([
    ['บรรทัดหนึ่ง\nบรรทัดสอง', 'บรรทัดหนึ่ง<br>บรรทัดสอง'],
    ['หนึ่ง<br>สอง', 'หนึ่ง<br>สอง'],
    ['<font color="red">แดง</font>', '<font color="red">แดง</font>'],
    ['<img src=x onerror="alert(1)">ข่าว', 'ข่าว'],
    ['<script>alert(1)</script>ข่าว', 'ข่าว'],
    ['a & b < c', 'a &amp; b &lt; c'],
    [undefined, ''],
    [12, '12'],
  ])('%j shows as %j', (text, markup) => {
    expect(announcementMarkup(text)).toBe(markup);
  });
});
