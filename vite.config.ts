import { build as viteBuild } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import { discoverPages } from './tools/pages.ts';
import { shellConfigPlugin } from './tools/shell-config.ts';
import { platformProxy } from './tools/dev-proxy.ts';
import { prefetchScreensPlugin } from './tools/prefetch-screens.ts';
import { precompress } from './tools/precompress.ts';
import { webHostPlugins } from './tools/web-host.ts';

const root = import.meta.dirname;
const EMULATOR = 'host/emulator/index';

/**
 * The emulator is built on its own, after the app, into its own folder: it shares no file
 * with the app, so a cold start in it loads the app's framework and logic as a phone does,
 * not from what the emulator's own page left in the browser's cache.
 */
function emulatorApart(mode: string) {
  return {
    name: 'emulator-apart',
    apply: 'build' as const,
    async closeBundle() {
      await viteBuild({
        configFile: false,
        root,
        base: './',
        mode,
        publicDir: false,
        logLevel: 'warn',
        plugins: [vue()],
        build: {
          outDir: 'dist/widget',
          emptyOutDir: false,
          target: 'es2020',
          rollupOptions: {
            input: { [EMULATOR]: path.join(root, `${EMULATOR}.html`) },
            output: {
              entryFileNames: 'host/emulator/assets/emulator-[hash].js',
              chunkFileNames: 'host/emulator/assets/[name]-[hash].js',
              assetFileNames: 'host/emulator/assets/[name]-[hash][extname]',
            },
          },
        },
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  // The hosts' test fixture pages are built only for the end-to-end tests.
  const withFixtures = mode === 'fixtures' || process.env.BUILD_FIXTURES === '1';
  const { [EMULATOR]: emulator, ...pages } = discoverPages(root, { withFixtures });
  return {
    root,
    // Relative asset paths: the widget is loaded from wherever the shell keeps it.
    base: './',
    plugins: [
      vue(),
      Components({
        resolvers: [VantResolver()],
        dirs: [],
        // Vitest must not rewrite the committed declarations.
        dts: process.env.VITEST ? false : 'components.d.ts',
      }),
      shellConfigPlugin(root, { forPackage: mode === 'package' }),
      prefetchScreensPlugin(),
      ...(emulator ? [emulatorApart(mode)] : []),
      {
        name: 'precompress',
        apply: 'build',
        // Last, once every step has written its files.
        closeBundle: { order: 'post', sequential: true, handler: () => precompress(path.join(root, 'dist/widget')) },
      },
      {
        name: 'copy-region-data',
        apply: 'build',
        // The region data is read by the host's selector, never bundled into a page.
        closeBundle() {
          const from = path.join(root, 'public-resource/libs/data');
          const to = path.join(root, 'dist/widget/public-resource/libs/data');
          if (existsSync(from)) cpSync(from, to, { recursive: true });
        },
      },
      ...webHostPlugins(root),
    ],
    // `npm run dev` serves the pages live; the calls go on to a running local platform.
    server: { proxy: platformProxy(process.env.PLATFORM_ORIGIN ?? 'http://127.0.0.1:8123') },
    build: {
      outDir: 'dist/widget',
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: {
        input: pages,
        output: {
          codeSplitting: {
            groups: [
              {
                name: 'framework',
                test: /node_modules[\\/](@vue|vue|vant[\\/]es[\\/](utils|composables|locale|style|config-provider|icon|badge|loading|button|cell)|@vant[\\/](use|popperjs))[\\/]|export-helper/,
                priority: 30,
              },
              {
                name: 'common',
                test: (id: string) =>
                  /[\\/](public-resource[\\/](logic|startup[\\/]page|libs[\\/][^\\/]+\.ts$)|host[\\/](bridge|shell)\.ts$)|modulepreload-polyfill/.test(
                    id,
                  ) && !/ui-kit-(overlays|messages)|debug-console/.test(id),
                priority: 20,
              },
              {
                // Window pages use only their own chrome; the frames' start-up, list and form parts go together.
                name: 'components',
                test: /public-resource[\\/](libs[\\/]components[\\/](?!screen-window)|startup[\\/]index\.ts$)/,
                minShareCount: 2,
                priority: 10,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['**/*.test.ts'],
      // .stryker-tmp: the sandboxes of a mutation run.
      exclude: ['node_modules/**', 'dist/**', 'e2e/**', '.stryker-tmp/**'],
      server: { deps: { inline: ['vant'] } },
      // Screens' tests import the UI kit afresh; on a machine busy with other work (seen: 20 s at a load of 100 on
      // 15 cores) the first of a file needs much longer than its own work.
      testTimeout: 60_000,
      hookTimeout: 60_000,
    },
  };
});
