/*
 * Checks that the fonts preloaded by the start page can be fetched as WOFF2 and are named by a
 * font face in its style sheets.
 */
import { expect, test } from './support/fixtures';

test.describe('the start', () => {
  test('fetches the fonts of its first screens with the page, each a face its style sheet uses', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    // The `href` property gives the full address, as `request.get` and `new URL` need.
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(preloaded).toHaveLength(3);
    const faces = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => rule.style.getPropertyValue('src')),
    );
    for (const href of preloaded) {
      const answer = await request.get(href);
      expect(answer.status(), href).toBe(200);
      expect(answer.headers()['content-type']).toContain('font/woff2');
      // A file that no face names would be fetched for nothing, and the face's own once more.
      const file = new URL(href).pathname.slice(1);
      // The leading slash is cut off, so `assets/a.woff2` is also found in a relative
      // `url("assets/a.woff2")`.
      expect(
        faces.some((src) => src.includes(file)),
        file,
      ).toBe(true);
    }
  });
});
