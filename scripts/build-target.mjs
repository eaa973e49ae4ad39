// Where a build goes: the configurations it is made with and the folders angular.json gives them.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The configurations of a demo build that names none: the production build into www-demo/. */
export const DEMO_CONFIGURATIONS = 'production,demo';

/** The value of an option given as `--name value` or `--name=value` (or by its short form). */
export function optionValue(args, long, short) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === long || (short && arg === short)) {
      return args[i + 1];
    }
    if (arg.startsWith(`${long}=`)) {
      return arg.slice(long.length + 1);
    }
  }
  return undefined;
}

/** The ng build options of a build: a demo build that names no configuration gets the demo one. */
export function ngBuildArgs(args, demo) {
  const named = optionValue(args, '--configuration', '-c') !== undefined;
  return demo && !named ? ['--configuration', DEMO_CONFIGURATIONS, ...args] : args;
}

function outputPathOf(value, current) {
  if (typeof value === 'string') {
    return { base: value, browser: 'browser' };
  }
  if (value && typeof value === 'object') {
    return { base: value.base ?? current.base, browser: value.browser ?? 'browser' };
  }
  return current;
}

/**
 * The folder a build writes (`base`) and the one its index.html goes into (`browser`): the
 * project's options, then each configuration named, in order, then `--output-path`.
 */
export function buildOutput(args, angularJson, project = 'regapp') {
  const build = angularJson.projects[project].architect.build;
  let out = outputPathOf(build.options.outputPath, { base: 'dist', browser: 'browser' });
  const names = (optionValue(args, '--configuration', '-c') ?? build.defaultConfiguration ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  for (const name of names) {
    if (!build.configurations?.[name]) {
      throw new Error(`angular.json has no build configuration "${name}"`);
    }
    out = outputPathOf(build.configurations[name].outputPath, out);
  }
  const given = optionValue(args, '--output-path');
  if (given !== undefined) {
    out = { base: given, browser: 'browser' };
  }
  return { base: out.base, browser: join(out.base, out.browser) };
}

/** The folder Capacitor copies onto phones, as capacitor.config.ts names it. */
export function capacitorWebDir(configText) {
  const match = /webDir:\s*['"]([^'"]+)['"]/.exec(configText);
  if (!match) {
    throw new Error('capacitor.config.ts names no webDir');
  }
  return match[1];
}

export function sameFolder(a, b) {
  return resolve(a) === resolve(b);
}

/**
 * What `node scripts/build.mjs [--demo] [ng build options…]` builds: the ng build options, the
 * folders, and the environment it reads its settings from. A demo build (npm start, the browser
 * tests) carries the demo passcode unless APP_OVERRIDE_PASSCODE is set, goes into www-demo/
 * unless its configuration names another folder, and is refused when it would go into
 * Capacitor's webDir (www/), which is copied onto phones.
 */
export function buildTarget(given, env = process.env) {
  const demo = given.includes('--demo');
  const args = ngBuildArgs(
    given.filter((arg) => arg !== '--demo'),
    demo,
  );
  const output = buildOutput(args, JSON.parse(readFileSync('angular.json', 'utf8')));
  const webDir = capacitorWebDir(readFileSync('capacitor.config.ts', 'utf8'));
  if (demo && sameFolder(output.base, webDir)) {
    throw new Error(
      `a demo build never goes into ${webDir}/, which Capacitor copies onto phones; ` +
        'name a configuration with a folder of its own (demo, e2e)',
    );
  }
  const buildEnv = { ...env };
  if (demo && !buildEnv.APP_OVERRIDE_PASSCODE) {
    buildEnv.APP_OVERRIDE_PASSCODE = JSON.parse(readFileSync('scripts/demo.json', 'utf8')).passcode;
  }
  return { demo, args, output, env: buildEnv };
}
