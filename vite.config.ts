import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// `vite build` is the release: the app alone, for the Android app's web folder, where the
// native plugin answers the host channel. `--mode sim` (npm start, the tests) adds the
// simulator's page and its browser implementation of the channel; so do the dev server and Vitest.
/**
 * The icon package's icons are one module, so every icon any screen imports would land in the
 * first chunk. Each `import { a, b } from 'ionicons/icons'` in the app's source becomes one module
 * per icon, which then goes with the screen that draws it.
 */
function iconsOneByOne(): Plugin {
  const prefix = '\0ionicon:';
  let icons: Map<string, string> | undefined;
  const icon = (name: string) => {
    icons ??= new Map(
      [
        ...readFileSync(here('node_modules/ionicons/icons/index.mjs'), 'utf8').matchAll(
          /^export const (\w+) = ("[^"\n]*");?$/gm,
        ),
      ].map((m) => [m[1]!, m[2]!]),
    );
    return icons.get(name);
  };
  return {
    name: 'ionicons-one-by-one',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/](src|sim)[\\/].*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return;
      return code.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (_, names: string) =>
        names
          .split(',')
          .map((spec) => spec.trim())
          .filter(Boolean)
          .map((spec) => {
            const [name, local = name] = spec.split(/\s+as\s+/);
            return `import { ${name} as ${local} } from 'ionicons/icons/${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId(id) {
      if (id.startsWith('ionicons/icons/')) return prefix + id.slice('ionicons/icons/'.length);
    },
    load(id) {
      if (!id.startsWith(prefix)) return;
      const name = id.slice(prefix.length);
      const value = icon(name);
      if (value === undefined) this.error(`no icon named ${name} in ionicons/icons`);
      return `export const ${name} = ${value};`;
    },
  };
}

/**
 * Capacitor's core registers its own plugins (cookies, HTTP, system bars) with their browser
 * implementations at load, which keeps them in the first chunk though the app calls none of
 * them. The native bridge reaches those plugins on its own (`nativePromise`), not through these
 * registrations, so marking them pure lets the bundle drop them while unused.
 */
function capacitorPluginsPure(): Plugin {
  return {
    name: 'capacitor-plugins-pure',
    transform(code, id) {
      if (!/node_modules[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/.test(id)) return;
      return code.replace(/^const (\w+) = registerPlugin\(/gm, 'const $1 = /*#__PURE__*/ registerPlugin(');
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const release = command === 'build' && mode !== 'sim';
  const appOnly: Record<string, string> = { app: here('index.html') };
  return {
    plugins: [iconsOneByOne(), capacitorPluginsPure(), react()],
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
