import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'
import pkg from './package.json' with { type: 'json' }

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEMO_BACKEND__: 'true',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    // Page tests draw the whole app with its lazy pages; on a busy machine (the clock sweep runs
    // the suite three more times) 5 s ran out for some.
    testTimeout: 15_000,
    restoreMocks: true,
    unstubGlobals: true,
    css: false,
  },
})
