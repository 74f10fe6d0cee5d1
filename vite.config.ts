import { readFileSync } from 'node:fs';
import type { CodeSplittingGroup } from 'rolldown';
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
      return code.replace(
        /^const (\w+) = registerPlugin\(/gm,
        'const $1 = /*#__PURE__*/ registerPlugin(',
      );
    },
  };
}

/**
 * Ionic's content element takes one small pure helper (how a size reads: full screen, content or
 * definite) from Ionic's overlay module. The bundler never splits a module, so the whole overlay
 * machinery that the dialogs use later would sit in the first chunk beside the content; the
 * content gets its own copy of the helper instead. Fails the build if Ionic's files change shape.
 */
function ionContentOwnSizeHelper(): Plugin {
  const dir = 'node_modules/@ionic/core/components/';
  const content = 'p-CYqC-Atm.js';
  const overlays = 'p-CVNoHMcR.js';
  const imported = `import{n as d}from"./${overlays}";`;
  const inFolder = (file: string) => (id: string) =>
    id.replace(/\\/g, '/').endsWith(`/${dir}${file}`);
  return {
    name: 'ion-content-own-size-helper',
    transform(code, id) {
      const fail = (why: string) =>
        this.error(`${why}: update ionContentOwnSizeHelper in vite.config.ts for this Ionic`);
      if (inFolder('ion-content.js')(id) && !code.includes(`"./${content}"`)) {
        fail(`ion-content.js no longer imports ${content}`);
      }
      if (!inFolder(content)(id)) return;
      if (!code.includes(imported)) fail(`${content} no longer imports the size helper alone`);
      const helper =
        /(?:^|[,;])Q=(\[[^\]]*\]),Y=(\[[^\]]*\]),nn=(n=>\{const e=n\.trim\(\)\.toLowerCase\(\);return Q\.includes\(e\)\?"fullscreen":Y\.some\(\(n=>e\.endsWith\(n\)\)\)\?"content":"definite"\})/.exec(
          readFileSync(here(dir + overlays), 'utf8'),
        );
      if (!helper) return fail(`${overlays} no longer holds the size helper`);
      const [, full, fit, fn] = helper;
      const own = fn!.replace('Q.', '__sizeFull.').replace('Y.', '__sizeFit.');
      return code.replace(imported, `const __sizeFull=${full},__sizeFit=${fit},d=${own};`);
    },
  };
}

/**
 * Fewer, larger files for the first screens: a dozen small files compress worse than one and
 * each costs the phone a request. `start`: what the app's entry loads before anything else (left
 * to itself the bundler cuts it where the simulator's page shares a part). `kit`: what a fresh
 * phone's first screen (the terms) and a linked phone's (home) both load at once, which the
 * bundler would cut into a file per component: the toolkit components both draw, the two more of
 * the forms (home's pages take them too) and the language choice. One file compresses better
 * than four (1.5 KiB less for either screen). It takes along what it imports and no earlier file
 * holds.
 */
function firstScreenChunks(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  const app = here('index.html');
  // Only in the app's builds: the bench's bare page keeps the bundler's own cut.
  let active = false;
  // What the app's page may load at once.
  const appNeeds = new Set<string>();
  // What other pages (the simulator's) load as well, and those pages with their scripts: not the
  // app's to hold, and no page may load a file that runs another page's script.
  const shared = new Set<string>();
  const pages = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      for (const set of [appNeeds, shared, pages]) set.clear();
      active = false;
      const reach = (from: string[], into = new Set<string>()) => {
        const walk = (id: string) => {
          if (into.has(id)) return;
          into.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next);
        };
        from.forEach(walk);
        return into;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const others = entries.filter((id) => id !== app);
      if (others.length === entries.length) return;
      active = true;
      reach([app], appNeeds);
      for (const id of reach(others)) if (appNeeds.has(id)) shared.add(id);
      if (others.length === 0) return;
      for (const id of entries) {
        pages.add(id);
        this.getModuleInfo(id)?.importedIds.forEach((script) => pages.add(script));
      }
    },
  };
  const own = (id: string) => active && !pages.has(id) && !/\.css$/.test(id);
  const kit = /[\\/]src[\\/]app[\\/](ion[\\/](Header|Toolbar|Title|Label)\.ts|step\.ts)$/;
  const form = /[\\/]src[\\/]app[\\/]ion[\\/](Footer|Checkbox)\.ts$/;
  const choice = /[\\/]src[\\/](app[\\/]LanguageChoice\.tsx|text[\\/]en[\\/]common\.ts)$/;
  const groups: CodeSplittingGroup[] = [
    // Each named for the bundler's report, which otherwise warns at every build.
    {
      name: (id) => (own(id) && shared.has(id) ? 'shared' : null),
      debugName: 'shared',
      priority: 4,
    },
    {
      name: (id) => (own(id) && appNeeds.has(id) ? 'start' : null),
      debugName: 'start',
      tags: ['$initial'],
      priority: 3,
    },
    {
      name: (id) => (own(id) && [kit, form, choice].some((r) => r.test(id)) ? 'kit' : null),
      debugName: 'kit',
      priority: 2,
    },
  ];
  return { plugin, groups };
}

export default defineConfig(({ command, mode }) => {
  const release = command === 'build' && mode !== 'sim';
  const appOnly: Record<string, string> = { app: here('index.html') };
  const chunks = firstScreenChunks();
  return {
    plugins: [
      iconsOneByOne(),
      capacitorPluginsPure(),
      ionContentOwnSizeHelper(),
      chunks.plugin,
      react(),
    ],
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
        output: { codeSplitting: { groups: chunks.groups } },
        // The bundler would fold the part the simulator's page shares with the app into the
        // simulator page's own file, which the app would then load and run.
        experimental: { chunkOptimization: { mergeCommonChunks: release } },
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
