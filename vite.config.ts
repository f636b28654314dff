import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { keepOwnNames } from './scripts/keep-own-names.ts';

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
  ],
  envPrefix: 'VELMORA_',
  build: {
    target: 'es2022',
    sourcemap: true,
    // The start-up chunk (React, the session and the first calls) is measured by `npm run bench`.
    chunkSizeWarningLimit: 600,
    // Fonts, pictures and the translation tables stay files: inlined, they would ride in the
    // start-up chunk or the first stylesheet whether shown or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|png|jpe?g|json)$/.test(file) ? false : undefined),
    // Only our own functions and classes keep their names (`keepOwnNames`): they feed the
    // persistent log's caller names and the bloc observer's text form.
    minify: 'oxc',
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
});
