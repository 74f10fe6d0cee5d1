// Builds the plain page with the app's own build options, into dist-sim/bench-plain/ beside the app,
// where the simulators' static server serves it. Run by `npm run bench` after the app's build.
import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import app from '../../vite.config';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const base: UserConfig =
  typeof app === 'function'
    ? app({ command: 'build', mode: 'production', isSsrBuild: false, isPreview: false })
    : app;

export default defineConfig({
  ...base,
  root: here('.'),
  base: '/bench-plain/',
  build: {
    ...base.build,
    outDir: here('../../dist-sim/bench-plain'),
    emptyOutDir: true,
    rolldownOptions: {
      ...base.build?.rolldownOptions,
      input: { plain: here('index.html') },
      // The app's own plan of which files hold which of its modules names none of the plain page's;
      // given at all, it makes the bundler cut the plain page's one file into four.
      output: { ...base.build?.rolldownOptions?.output, codeSplitting: true },
    },
  },
});
