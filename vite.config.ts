import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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
  plugins: [react(), securityPolicy()],
  envPrefix: 'VELMORA_',
  build: {
    target: 'es2022',
    sourcemap: true,
    // The start-up chunk (React, the session and the first calls) is measured by `npm run bench`.
    chunkSizeWarningLimit: 600,
    // Fonts stay files: inlined, every subset would ride in the first stylesheet whether used or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    // Class names feed the persistent log's caller names and the bloc observer's text form.
    minify: 'oxc',
    rolldownOptions: {
      output: { keepNames: true },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
});
