import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import path from 'node:path';

// The operator console: its own entry, served by the platform at /console/.
const here = import.meta.dirname;
export default defineConfig({
  root: here,
  base: '/console/',
  plugins: [
    vue(),
    // Element Plus per component, so each section's chunk carries only what it shows.
    Components({
      resolvers: [ElementPlusResolver({ importStyle: 'css' })],
      dirs: [],
      dts: process.env.VITEST ? false : path.join(here, 'components.d.ts'),
    }),
  ],
  build: {
    outDir: path.join(here, '..', 'dist', 'console'),
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
});
