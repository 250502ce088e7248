// The web host's part of the widget build: its manifest and icons beside its
// page, and its service worker at the widget root (so that its scope is the
// whole widget, which the platform serves at /app/), precaching the widget's
// pages and files but not the other hosts nor the test fixtures.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export function webHostPlugins(root: string): PluginOption[] {
  return [
    {
      name: 'web-host-static',
      apply: 'build',
      closeBundle() {
        const from = path.join(root, 'host/web/static');
        if (existsSync(from)) cpSync(from, path.join(root, 'dist/widget/host/web'), { recursive: true });
      },
    },
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'host/web',
      filename: 'web-sw.ts',
      outDir: path.join(root, 'dist/widget'),
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globDirectory: path.join(root, 'dist/widget'),
        globPatterns: [
          'index.html',
          'app.html',
          'shell.config.json',
          'favicon.ico',
          'pages-resource/**/*.html',
          'host/web/**/*.{png,webmanifest}',
          'assets/**/*.{js,css,woff2,png,svg,jpg}',
          'public-resource/**/*.{json,png,svg,jpg}',
        ],
        globIgnores: [
          '**/fixtures/**',
          'bench-static/**',
          'installed/**',
          'assets/host/emulator/**',
          'assets/host/desktop/**',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ];
}
