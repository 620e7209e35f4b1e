/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Build-time configuration: the three constants reach the bundle as Vite env values.
// They are left exactly as given (an unset one stays empty) so that the app's own
// configuration check can reject a bad build; scripts/build.mjs fills in the demo defaults.
const BUILD_CONSTANTS = ['APP_ENV', 'MAP_PROVIDER', 'API_BASE_URL'] as const;

function buildConstantDefines(): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const name of BUILD_CONSTANTS) {
    defines[`import.meta.env.${name}`] = JSON.stringify(process.env[name] ?? '');
  }
  return defines;
}

const isVitest = Boolean(process.env.VITEST);

// The first page's icons are imported one by one as SVG (`ionicons/svg/<name>.svg?raw`): the
// ionicons/icons module holds every icon the app uses and would load whole with that page.
// The package does not export its SVG folder, hence the alias.
const IONICONS_SVG_DIR = fileURLToPath(
  new URL('./node_modules/ionicons/dist/svg/', import.meta.url),
);

const IONIC_REACT_ENTRY = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** Ends the build: a release of @ionic/react that no longer reads as expected needs a new look. */
type Fail = (message: string) => never;

// @ionic/react's class components extend `React.Component`: a property read, which the bundler
// must assume may have effects, so it keeps every such class in the first page, and the
// elements that each renders, even where nothing uses it (its back button alone brings
// ion-back-button and its icons). The same base classes read as named imports are not
// property reads, and the unused classes drop out. `React_Component` is as long as
// `React.Component`, and the import goes at the end (imports are hoisted), so no code moves
// and the package's own source map still holds.
const REACT_BASE_CLASSES = ['Component', 'PureComponent'] as const;

function withBaseClassesImported(code: string, fail: Fail): string {
  let rewritten = code;
  for (const base of REACT_BASE_CLASSES) {
    rewritten = rewritten.replaceAll(`extends React.${base} `, `extends React_${base} `);
  }
  if (rewritten === code) fail('@ionic/react não estende mais React.Component.');
  const bindings = REACT_BASE_CLASSES.map((base) => `${base} as React_${base}`).join(', ');
  return `${rewritten}\nimport { ${bindings} } from 'react';\n`;
}

// @ionic/react defines the tab elements (ion-tabs, ion-tab-bar, ion-tab-button) when it loads,
// so their code and style sheets would load with the first page, which draws no tabs. The build
// takes those definitions out of it; src/core/ui/ionic/ion-tabs.ts, the one way in to the tabs,
// defines the elements from their own modules, so they load with the screens that draw tabs.
// Ionic React would then define a stand-in of its own under `ion-tabs`, which would keep the
// real element from taking the name, so that definition goes too. Each line is looked for as it
// stands, and each is replaced by one line, so no code moves: a release that writes them
// otherwise fails the build rather than draw tabs without their elements.
const IONIC_TAB_ELEMENTS = ['ion-tabs', 'ion-tab-bar', 'ion-tab-button'] as const;
const IONIC_TABS_STAND_IN = "window.customElements.define('ion-tabs', IonTabsElement);";

function withoutTabElements(code: string, fail: Fail): string {
  let rewritten = code;
  for (const tag of IONIC_TAB_ELEMENTS) {
    const definition = new RegExp(
      `^import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '@ionic/core/components/${tag}\\.js';$`,
      'm',
    );
    if (!definition.test(rewritten)) fail(`@ionic/react não importa mais ${tag}.`);
    // Ionic React's wrappers define nothing when given no definition.
    rewritten = rewritten.replace(definition, 'const $1 = undefined;');
  }
  if (!rewritten.includes(IONIC_TABS_STAND_IN)) {
    fail('@ionic/react não define mais ion-tabs por conta própria.');
  }
  return rewritten.replace(IONIC_TABS_STAND_IN, '');
}

/** Ionic React's entry, rewritten so that what the first page does not draw can stay off it. */
function ionicReactOffTheFirstPage(): Plugin {
  return {
    name: 'quorva:ionic-react-off-the-first-page',
    apply: 'build',
    transform: {
      filter: { id: IONIC_REACT_ENTRY },
      handler(code) {
        const fail: Fail = (message) => this.error(message);
        return { code: withoutTabElements(withBaseClassesImported(code, fail), fail), map: null };
      },
    },
  };
}

// The map, the routes and the alert areas (their screens, Leaflet, sql.js) load with the screens
// that open them. A static import of any of them from the first page's code would take them
// into that page: still under the size budget, with Leaflet alone, but slower to show. The
// build fails instead, naming what came in.
const LATER_SCREENS_CODE = [
  /[\\/]node_modules[\\/]leaflet[\\/]/,
  /[\\/]node_modules[\\/]sql\.js[\\/]/,
  /[\\/]src[\\/]features[\\/](map|routes|geofences)[\\/]presentation[\\/]/,
];

function laterScreensOffTheFirstPage(): Plugin {
  return {
    name: 'quorva:later-screens-off-the-first-page',
    apply: 'build',
    generateBundle(_options, bundle) {
      const pending = Object.values(bundle).filter((file) => file.type === 'chunk' && file.isEntry);
      const seen = new Set<string>();
      const strays: string[] = [];
      for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop()) {
        if (chunk.type !== 'chunk' || seen.has(chunk.fileName)) continue;
        seen.add(chunk.fileName);
        strays.push(...chunk.moduleIds.filter((id) => LATER_SCREENS_CODE.some((p) => p.test(id))));
        for (const imported of chunk.imports) {
          const file = bundle[imported];
          if (file !== undefined) pending.push(file);
        }
      }
      if (strays.length > 0) {
        this.error(`A primeira página carrega código de telas posteriores:\n${strays.join('\n')}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicReactOffTheFirstPage(), laterScreensOffTheFirstPage()],
  resolve: { alias: [{ find: /^ionicons\/svg\//, replacement: IONICONS_SVG_DIR }] },
  define: isVitest ? {} : buildConstantDefines(),
  // Vitest would otherwise resolve @lit/react to its server build, which never hands
  // properties such as `label` or `isOpen` to Ionic's elements.
  ...(isVitest ? { ssr: { resolve: { conditions: [...defaultClientConditions] } } } : {}),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // @ionic/react builds a few wrappers (ion-nav's among them) without marking the call
        // pure, so they and their elements stay in the first page even when unused.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
        // Ionic's per-component modules only register custom elements when used.
        moduleSideEffects: [
          {
            test: /@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+|p-[^\\/]+)\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // Component tests drive real Ionic elements; on a busy CI machine a few of them take more
    // than the default 5 s without being stuck.
    testTimeout: 15_000,
    server: { deps: { inline: ['@material/material-color-utilities', /@ionic\//] } },
  },
});
