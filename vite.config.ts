import { defineConfig } from 'vite';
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

export default defineConfig({
  plugins: [react()],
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
        // (IonNav, IonTabBar, IonIcon…): unmarked, each stays in the entry chunk, with the
        // custom element it defines, whether the app uses it or not.
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React.memo'],
        // A class of @ionic/react that extends `React.Component` reads a property as it is
        // declared; counted as a side effect, every such wrapper (IonBackButton…) kept its
        // custom element in the entry chunk, unused. No code of ours reads a property for effect.
        propertyReadSideEffects: false,
      },
    },
  },
});
