import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { RESULTS_PATH } from './src/data/DrawDataHTTPMegaMillions.ts';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string; description: string };

const THEME_COLOR = '#0d47a1';

/** Chrome 109 and Safari 15.4 (iOS 15.4), as Material UI supports them; Firefox and Edge of the same age. */
const BROWSER_TARGETS = ['chrome109', 'edge109', 'firefox115', 'safari15.4', 'ios15.4'];

/**
 * A build that downloads from its own origin (npm start) starts the results download beside the
 * script; the app's fetch of the same address then takes the preloaded answer.
 */
function preloadOwnResults(): Plugin {
  return {
    name: 'tallyvane-preload-own-results',
    transformIndexHtml(html) {
      if (process.env.VITE_RESULTS_ORIGIN !== 'self') return html;
      const href = RESULTS_PATH.replace(/&/g, '&amp;');
      return html.replace('</head>', `    <link rel="preload" href="${href}" as="fetch" crossorigin="anonymous" />\n  </head>`);
    },
  };
}

/**
 * The page paints its own loading screen without the app's script, so the script gives way to what
 * that first paint needs (the page itself): it loads at low priority, still beside the page.
 */
function appScriptAfterFirstPaint(): Plugin {
  return {
    name: 'tallyvane-app-script-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const marked = html.replace(/<script type="module" crossorigin src=/, '<script type="module" crossorigin fetchpriority="low" src=');
        if (marked === html) throw new Error('the app script tag was not found in index.html');
        // The chunks the app script imports (the bundler's shared helpers) give way as the script does.
        return marked.replace(/<link rel="modulepreload" crossorigin href=/g, '<link rel="modulepreload" crossorigin fetchpriority="low" href=');
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadOwnResults(),
    appScriptAfterFirstPaint(),
    VitePWA({
      // main.tsx registers the worker from a module: the CSP allows no inline script.
      injectRegister: false,
      registerType: 'autoUpdate',
      includeAssets: ['icons/apple-touch-icon.png'],
      manifest: {
        id: '/',
        name: 'Tallyvane',
        short_name: 'Tallyvane',
        description: pkg.description,
        lang: 'en-US',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        // The number grid has a layout for either way the phone is held.
        orientation: 'any',
        theme_color: THEME_COLOR,
        background_color: '#ffffff',
        categories: ['utilities', 'entertainment'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // Only the app shell (the plugin adds the manifest and the icons): the results are always
        // downloaded afresh, and offline the app falls back to the results file it keeps itself.
        globPatterns: ['**/*.{js,css,html}'],
        navigateFallback: 'index.html',
        // A link to the dataset opened in the browser must reach the server, not the app.
        navigateFallbackDenylist: [/^\/api\//],
        runtimeCaching: [],
        // A new version takes over at once; the open page keeps running and shows it on the next start.
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    // The version the About box shows, fixed when the app is built.
    'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version),
  },
  build: {
    // The oldest browsers the app supports (README, "Browsers"): syntax newer than these is lowered.
    target: BROWSER_TARGETS,
    outDir: 'dist',
    sourcemap: false,
    // The CSP allows no data: scripts; keep every module a file of its own origin.
    modulePreload: { polyfill: false },
  },
});
