import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// `vite build` is the release: the app alone, for the Android app's web folder, where the
// native plugin answers the host channel. `--mode sim` (npm start, the tests) adds the
// simulator's page and its browser implementation of the channel; so do the dev server and Vitest.
export default defineConfig(({ command, mode }) => {
  const release = command === 'build' && mode !== 'sim';
  const appOnly: Record<string, string> = { app: here('index.html') };
  return {
    plugins: [react()],
    define: { __SIM_HOST__: JSON.stringify(!release) },
    resolve: {
      alias: {
        // Ionic's build of the icon, on Ionic's own component runtime: the icon package's build
        // brings a second copy of that runtime.
        'ionicons/components/ion-icon.js': here('node_modules/@ionic/core/components/ion-icon.js'),
      },
    },
    build: {
      target: 'es2022',
      outDir: release ? 'dist' : 'dist-sim',
      rolldownOptions: {
        input: release ? appOnly : { ...appOnly, sim: here('sim/phone/index.html') },
        treeshake: {
          // Ionic's entries, and the app's own one (src/app/ion), re-export every component;
          // without this hint all of them land in the first chunk.
          moduleSideEffects: (id: string) =>
            !(
              /node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.js$/.test(id) ||
              /[\\/]src[\\/]app[\\/]ion[\\/]/.test(id)
            ) || /\.css$/.test(id),
        },
      },
    },
  };
});
