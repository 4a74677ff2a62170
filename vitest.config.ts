import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pathAliases } from './path_aliases';

export default defineConfig({
  plugins: [react()],
  resolve: {
    // The path aliases (@api/, @model/, @state/, …) of tsconfig.json.
    alias: pathAliases(),
    // Ionic's node builds skip the custom-element wiring that makes event props fire.
    conditions: ['browser'],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/@ionic/, /@stencil/, /@lit/, /ionicons/] } },
    testTimeout: 15000,
  },
});
