import type { Page } from '@playwright/test';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The content-security policy that a built index.html carries, or null. */
export function policyOf(html: string): string | null {
  return POLICY_META.exec(html)?.[1] ?? null;
}

/** The policy's directives by name, each with its sources. */
export function directivesOf(policy: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) {
      out[name] = values;
    }
  }
  return out;
}

/**
 * Serves the app's page without its content-security policy (only to this test's page), to show
 * what the policy stops: the same markup that runs nothing under it runs without it.
 */
export async function withoutPolicy(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
    async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      if (policyOf(html) === null) {
        throw new Error('the page carries no content-security policy to leave out');
      }
      await route.fulfill({ response, body: html.replace(POLICY_META, '') });
    },
  );
}
