/*
 * Checks the option and folder logic of a build against an angular.json held in memory, so no
 * folder is read or written. Each row sends its arguments through ngBuildArgs and the result into
 * buildOutput, the order buildTarget uses. The refusal of a demo build into webDir is
 * buildTarget's own step and does not run here.
 */
import { describe, expect, it } from 'vitest';
import { buildOutput, capacitorWebDir, ngBuildArgs } from './build-target.mjs';

/**
 * production and development give no outputPath, so they keep the folder reached before them:
 * production,e2e starts from www and ends at www-e2e.
 */
const ANGULAR = {
  projects: {
    regapp: {
      architect: {
        build: {
          defaultConfiguration: 'production',
          options: { outputPath: { base: 'www', browser: '' } },
          configurations: {
            production: {},
            development: {},
            e2e: { outputPath: { base: 'www-e2e', browser: '' } },
            demo: { outputPath: { base: 'www-demo', browser: '' } },
          },
        },
      },
    },
  },
};

describe('where a build goes', () => {
  // --output-path replaces the base and the browser folder together, whatever the configurations
  // gave, so /tmp/bench puts index.html into /tmp/bench/browser.
  it.each([
    [[], false, 'www', 'www'],
    [['--configuration', 'development'], false, 'www', 'www'],
    [[], true, 'www-demo', 'www-demo'],
    [['--configuration', 'production,e2e'], true, 'www-e2e', 'www-e2e'],
    [['-c', 'production,e2e'], true, 'www-e2e', 'www-e2e'],
    [['--configuration=production,e2e'], true, 'www-e2e', 'www-e2e'],
    // a demo build that names its configurations gets only those: www/ here, which the build refuses
    [['--configuration', 'production'], true, 'www', 'www'],
    [
      ['--configuration', 'production', '--output-path', '/tmp/bench'],
      false,
      '/tmp/bench',
      '/tmp/bench/browser',
    ],
  ])('%j (demo: %j) goes into %j, its index.html into %j', (args, demo, base, browser) => {
    expect(buildOutput(ngBuildArgs(args, demo), ANGULAR)).toEqual({ base, browser });
  });

  it('a configuration that does not exist is refused', () => {
    expect(() => buildOutput(['--configuration', 'nope'], ANGULAR)).toThrow(
      /no build configuration "nope"/,
    );
  });

  it("reads Capacitor's webDir", () => {
    expect(capacitorWebDir("const config = {\n  appId: 'x',\n  webDir: 'www',\n};")).toBe('www');
    expect(() => capacitorWebDir('{}')).toThrow(/webDir/);
  });
});
