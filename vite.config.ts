import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { keepOwnNames } from './scripts/keep-own-names.ts';
import { signedInChunk } from './scripts/signed-in-chunk.ts';

const signedIn = signedInChunk();

// Production builds only: the development server injects an inline script of its own.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "font-src 'self' data:",
  "connect-src 'self' https: wss: http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*",
].join('; ');

function securityPolicy(): Plugin {
  return {
    name: 'velmora-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [
    react(),
    securityPolicy(),
    keepOwnNames({ everyClass: process.env.VELMORA_E2E_HOOKS === 'true' }),
    signedIn.plugin,
  ],
  envPrefix: 'VELMORA_',
  build: {
    // The platform floor (package.json "browserslist"): newer syntax is lowered to it.
    target: ['safari15', 'chrome94'],
    sourcemap: true,
    // The start-up chunk (React, the session and the first calls) is measured by `npm run bench`.
    chunkSizeWarningLimit: 600,
    // Fonts, pictures and the translation tables stay files: inlined, they would ride in the
    // start-up chunk or the first stylesheet whether shown or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|png|jpe?g|json)$/.test(file) ? false : undefined),
    // Only our own functions and classes keep their names (`keepOwnNames`): they feed the
    // persistent log's caller names and the bloc observer's text form.
    minify: 'oxc',
    // No script preload links for on-demand imports: at a throttled start their bookkeeping cost
    // more main-thread time than it saved. Their stylesheets are still preloaded.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    // One file for what the first screen loads, one for what every start loads on demand before
    // its first page, one for the welcome page, one for what only a signed-in start loads and one
    // for what the shell loads once it is up (`scripts/signed-in-chunk.ts`): as dozens of small files, each cost a request, a compile
    // and a link on the main thread that the start-up check was waiting for.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'] },
            { name: 'signed-in', test: signedIn.test, includeDependenciesRecursively: false },
            { name: 'shell-pages', test: signedIn.shellPages, includeDependenciesRecursively: false },
            { name: 'start-up', test: signedIn.startup, includeDependenciesRecursively: false },
            { name: 'welcome', test: signedIn.welcome, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
});
