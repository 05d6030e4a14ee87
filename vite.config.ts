import { readdirSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import pkg from './package.json' with { type: 'json' }

/**
 * Leaves the demo backend's public files out of a build for a real server:
 * its service worker, the demo pictures and the demo hosted pages. The sample
 * picture stays while the build has no address of its own for it.
 */
function withoutDemoFiles(keepSamplePicture: boolean): Plugin {
  let outDir = 'dist'
  return {
    name: 'velmora:without-demo-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      for (const path of ['mockServiceWorker.js', 'h5']) {
        rmSync(join(outDir, path), { recursive: true, force: true })
      }
      if (!keepSamplePicture) {
        rmSync(join(outDir, 'demo'), { recursive: true, force: true })
        return
      }
      const demo = join(outDir, 'demo')
      for (const name of readdir(demo)) {
        if (name !== 'sample.svg') rmSync(join(demo, name), { recursive: true, force: true })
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a server the demo backend answers; the switch is a constant, so a
  // server build carries no code of it.
  const demoBackend = !env.VITE_API_ROOT?.trim()
  return {
    plugins: [react(), demoBackend ? [] : withoutDemoFiles(!env.VITE_SAMPLE_IMAGE_URL?.trim())],
    resolve: {
      alias: {
        // The demo backend's cookie store needs no public suffix list (300 kB).
        tldts: fileURLToPath(new URL('./src/mock/tldts_shim.ts', import.meta.url)),
      },
    },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __DEMO_BACKEND__: JSON.stringify(demoBackend),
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
  }
})
