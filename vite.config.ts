import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      input: { app: here('index.html'), sim: here('sim/phone/index.html') },
      treeshake: {
        // Ionic's entry re-exports every component; without this hint all of them land in the first chunk.
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.js$/.test(id) || /\.css$/.test(id),
      },
    },
  },
});
