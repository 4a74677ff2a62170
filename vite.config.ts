import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { pathAliases } from './path_aliases';

// Ionic's packages declare no `sideEffects`, so without this every component would land in the
// entry chunk whether a screen uses it or not.
const ionicComponentsArePure = {
  test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/,
  sideEffects: false,
};

// A record module only declares classes; each `class … extends defineRecord(…)` is a call, which
// the build would otherwise keep in the entry chunk for every record the models' index names.
const recordsArePure = {
  test: /src[\\/]connection[\\/]model[\\/][^\\/]*\.ts$/,
  sideEffects: false,
};

// @ionic/react also wraps IonTabBar in an unmarked `React.memo(…)`, which `manualPureFunctions` below
// can't name (the build matches `React` alone, and that would also drop every `React.useEffect(…)`).
// Unmarked, the tab bar and its two custom elements stay in the entry chunk, unused.
const ionicMemoIsPure: Plugin = {
  name: 'zrv-ionic-memo-is-pure',
  apply: 'build',
  transform: {
    filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
    handler: (code) => ({
      code: code.replaceAll('= React.memo(', '= /*@__PURE__*/ React.memo('),
      map: null,
    }),
  },
};

export default defineConfig({
  plugins: [react(), ionicMemoIsPure],
  // The path aliases (@api/, @model/, @state/, …) of tsconfig.json.
  resolve: { alias: pathAliases() },
  // sql.js is loaded lazily; pre-bundling it stops the dev server reloading the page then.
  optimizeDeps: { include: ['sql.js'] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [ionicComponentsArePure, recordsArePure],
        // @ionic/react builds some components through helpers its build doesn't mark as pure
        // (IonNav, IonIcon…): unmarked, each stays in the entry chunk, with the custom element it
        // defines, whether the app uses it or not.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // A class of @ionic/react that extends `React.Component` reads a property as it is
        // declared; counted as a side effect, every such wrapper (IonBackButton…) kept its
        // custom element in the entry chunk, unused. No code of ours reads a property for effect.
        propertyReadSideEffects: false,
      },
    },
  },
});
