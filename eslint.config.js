import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiImports = {
  patterns: [
    {
      group: [
        'react',
        'react-dom',
        'react/*',
        '@ionic/*',
        '@capacitor/*',
        'ionicons',
        'ionicons/*',
      ],
      message: 'Pure modules import no UI or bridge.',
    },
    {
      group: ['**/app/*', '**/screens/*', '**/sim/*', '!**/app/settings'],
      message: 'Pure modules import only the settings.',
    },
  ],
};

const areas = ['onboarding', 'home', 'entry', 'reports', 'support', 'counter'];

// A screen reaches the phone only through the host channel in `useServices()`, never the
// simulator or the channel's own wiring, and opens another area's screens only as pages.
const screenImports = (area) => ({
  paths: [
    {
      name: '@ionic/react',
      message:
        "Import Ionic's components from src/app/ion: each screen's chunk then carries only its own.",
    },
  ],
  patterns: [
    {
      group: ['@capacitor/*'],
      message: 'Screens reach the phone through the host channel only.',
    },
    {
      group: ['**/sim/**', '**/app/channel'],
      message: 'Screens reach the phone through useServices() only.',
    },
    {
      group: areas.filter((a) => a !== area).flatMap((a) => [`**/${a}/**`, `**/screens/${a}`]),
      message: "Open another area's screen through src/app/pages; its internals are its own.",
    },
  ],
});

const noNetwork = [
  { name: 'fetch', message: 'Screens reach the service through api() only.' },
  { name: 'XMLHttpRequest', message: 'Screens reach the service through api() only.' },
  { name: 'WebSocket', message: 'Screens reach the service through api() only.' },
];

// Raw-HTML sinks, and Object.assign onto a fresh map (it runs the "__proto__" setter of a reply key).
const unsafeSyntax = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Render text through React, never raw HTML.',
  },
  {
    selector:
      'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Set textContent or render through React, never raw HTML.',
  },
  {
    selector:
      'AssignmentExpression > MemberExpression.left[property.value=/^(innerHTML|outerHTML)$/]',
    message: 'Set textContent or render through React, never raw HTML.',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Never hand text to the HTML parser.',
  },
  {
    selector:
      "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
    message: 'Never hand text to the HTML parser.',
  },
  {
    selector:
      "CallExpression[callee.object.name='Object'][callee.property.name='assign'] > ObjectExpression:first-child",
    message: 'Copy maps with copyMap (src/app/read.ts).',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-sim',
      'android',
      'node_modules',
      'data',
      'test-results',
      'playwright-report',
      '**/*.d.mts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    files: ['src/parser/**', 'src/legal/**'],
    rules: { 'no-restricted-imports': ['error', uiImports] },
  },
  ...areas.map((area) => ({
    files: [`src/screens/${area}/**`],
    rules: {
      'no-restricted-imports': ['error', screenImports(area)],
      'no-restricted-syntax': [
        'error',
        ...unsafeSyntax,
        {
          selector: `ImportExpression[source.value=/\\x2F(${areas.filter((a) => a !== area).join('|')})\\x2F/]`,
          message: "Open another area's screen through src/app/pages; its internals are its own.",
        },
      ],
      'no-restricted-globals': ['error', ...noNetwork],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'fetch',
          message: 'Screens reach the service through api() only.',
        },
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Screens reach the service through api() only.',
        },
      ],
    },
  })),
  // Ionic's React entry is one module, so whatever is imported from it lands in the first chunk:
  // components come from src/app/ion; only the overlays load that entry, when first shown.
  {
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowImportNames: ['IonModal', 'IonToast'],
              message: "Import Ionic's components from src/app/ion.",
            },
          ],
        },
      ],
    },
  },
  // The host channel and the readers are the layer under every screen: no UI of their own.
  {
    files: [
      'src/app/host.ts',
      'src/app/api.ts',
      'src/app/hostLimits.ts',
      'src/app/asMap.ts',
      'src/app/json.ts',
      'src/app/read.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { ...uiImports.patterns[0], message: 'The host channel imports no UI.' },
            {
              group: [
                './*',
                '../**',
                '!./host',
                '!./api',
                '!./hostLimits',
                '!./asMap',
                '!./json',
                '!./read',
                '!./money',
              ],
              message: 'The host channel imports only its own files.',
            },
          ],
        },
      ],
    },
  },
  // The app writes no log, builds no code from text and never hands text to an HTML parser;
  // Object.assign onto a fresh map runs the "__proto__" setter of a reply key.
  {
    files: ['src/**'],
    rules: {
      'no-console': 'error',
      'no-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
    },
  },
  // Screens set their own list: the same, and no other area's files loaded by hand.
  {
    files: ['src/**'],
    ignores: ['src/screens/**'],
    rules: { 'no-restricted-syntax': ['error', ...unsafeSyntax] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/**', 'bench/**'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  // Playwright's fixtures hand over a function named `use`, which is no React hook.
  { files: ['tests/e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
