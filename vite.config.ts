import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { countriesAsset } from './scripts/build_countries.ts';

export default defineConfig({
  plugins: [react(), countriesAsset()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every style sheet but the theme's is a CSS module: its class names are its component's own, read in camel case.
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // A feature's screens entry only lists exports: the root takes the splash from the shell's, and the main
      // screen beside it (which registers itself on load) must not come along into the first screen's code.
      treeshake: {
        moduleSideEffects: [
          { test: /src[\\/]features[\\/][^\\/]+[\\/]screens\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1' },
});
