import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Three runs: unit tests in Node, component tests in jsdom (happy-dom crashes on Ionic), and
// checks of the production build, which need `vite build` to have run first.
const buildChecks = 'tools/build-checks/**/*.test.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    // A zone east of UTC: code that mixes local and UTC times fails here, not only on phones.
    env: { TZ: 'Asia/Jakarta' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'simulator/**/*.test.ts',
            'tools/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: [buildChecks],
          setupFiles: ['tools/test/valueEquality.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['tools/test/valueEquality.ts', 'tools/test/jsdomSetup.ts'],
          // Ionic in jsdom is slow: a busy machine took a screen past the default 5 s.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: { name: 'build', environment: 'node', include: [buildChecks] },
      },
    ],
  },
});
