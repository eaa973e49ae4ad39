import type { Dialogs } from './dialogs/dialogs';
import { askPasscode } from './passcode-check';

/** Stands for the hashing check: one text matches, one cannot be checked (its code not loaded). */
async function check(typed: string): Promise<boolean> {
  if (typed === 'unloadable') {
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return typed === '246810';
}

function fakeDialogs(typed: string | null) {
  const reported: unknown[] = [];
  const covered: Promise<unknown>[] = [];
  const dialogs = {
    prompt: async () => typed,
    loading: <T>(work: Promise<T>) => {
      covered.push(work);
      return work;
    },
    reportFailure: async (error: unknown) => void reported.push(error),
  } as unknown as Dialogs;
  return { dialogs, reported, covered };
}

describe('asking for the override passcode', () => {
  it.each([
    ['the passcode', '246810', true, 0],
    ['another text', '000000', false, 0],
    ['nothing (the prompt was closed)', null, false, 0],
    ['a check that cannot be made', 'unloadable', false, 1],
  ] as const)('%s: accepted %j, failures reported %j', async (_what, typed, accepted, reports) => {
    const { dialogs, reported, covered } = fakeDialogs(typed);
    expect(await askPasscode(dialogs, { title: 'ระบบปิด' }, check)).toBe(accepted);
    expect(reported).toHaveLength(reports);
    // every check that runs is covered by the loading indicator; a closed prompt runs none
    expect(covered).toHaveLength(typed === null ? 0 : 1);
  });
});
