import { readdirSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import pkg from './package.json' with { type: 'json' }

/**
 * The switch between the demo backend and a real server, fixed at build
 * time: `__DEMO_BACKEND__` is a constant, so a build for a server carries no
 * code of the demo backend, and such a build also leaves out its public
 * files: the service worker, the demo pictures and the demo hosted pages. The
 * sample picture stays while the build has no address of its own for it.
 */
function demoBackendSwitch(): Plugin {
  let demoBackend = true
  let keepSamplePicture = true
  let outDir = 'dist'
  return {
    name: 'velmora:demo-backend-switch',
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd())
      const envDir = typeof config.envDir === 'string' ? resolve(root, config.envDir) : root
      const env = loadEnv(mode, envDir, 'VITE_')
      demoBackend = !env.VITE_API_ROOT?.trim()
      keepSamplePicture = !env.VITE_SAMPLE_IMAGE_URL?.trim()
      return { define: { __DEMO_BACKEND__: JSON.stringify(demoBackend) } }
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (demoBackend) return
      for (const path of ['mockServiceWorker.js', 'h5']) {
        rmSync(join(outDir, path), { recursive: true, force: true })
      }
      const demo = join(outDir, 'demo')
      for (const name of readdir(demo)) {
        if (keepSamplePicture && name === 'sample.svg') continue
        rmSync(join(demo, name), { recursive: true, force: true })
      }
    },
  }
}

function readdir(dir: string): string[] {
  try {
    return readdirSync(dir)
  } catch {
    return []
  }
}

export default defineConfig({
  plugins: [react(), demoBackendSwitch()],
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
