import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import pkg from './package.json' with { type: 'json' }

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      // The demo backend's cookie store needs no public suffix list (300 kB).
      tldts: fileURLToPath(new URL('./src/mock/tldts_shim.ts', import.meta.url)),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every image is a file of its own, so the bundle does not carry them all as text.
    assetsInlineLimit: 0,
    // Test builds carry the widget gallery as a second page.
    rollupOptions: process.env.VELMORA_GALLERY
      ? { input: { main: 'index.html', gallery: 'gallery.html' } }
      : undefined,
  },
})
