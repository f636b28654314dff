import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'VELMORA_',
  build: {
    target: 'es2022',
    sourcemap: true,
    // Class names feed the persistent log's caller names and the bloc observer's text form.
    minify: 'oxc',
    rolldownOptions: {
      output: { keepNames: true },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
});
