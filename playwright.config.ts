/*
 * Runs the e2e tests in Chromium as a 375 by 667 touch screen, against a vite preview that
 * Playwright starts itself, so the app must be built first; outside CI, a server already answering
 * at that address is reused.
 */
import { defineConfig } from '@playwright/test'
import { launchOptions } from './scripts/chromium.mjs'

/**
 * The preview server, its readiness check and the tests' baseURL share this port; with
 * --strictPort vite exits when it is taken instead of moving to another.
 */
const PORT = Number(process.env.E2E_PORT ?? 4173)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 45_000,
  // Lazy pages, the demo backend and four browsers at once: a slow machine needs the time.
  expect: { timeout: 12_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: launchOptions(),
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
