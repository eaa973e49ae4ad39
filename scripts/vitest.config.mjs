import { defineConfig } from 'vitest/config';

/** The build scripts' own rules: the settings read from the environment, the policy, the build folders. */
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.mjs'],
    environment: 'node',
  },
});
