import { defineConfig } from '@playwright/test'
import { CHROMIUM, E2E_PORT, E2E_WORKERS, demoUrl } from './e2e/support/env'

const CI = !!process.env.CI

// The suite runs the built app (dist/, built by `npm run test:e2e`) on the demo server. One demo
// server process holds one instance per worker, so that resetting the state between tests never
// touches another worker's test.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: demoUrl(0),
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: CI ? 'retain-on-first-failure' : 'off',
    launchOptions: {
      executablePath: CHROMIUM,
      // this machine has no outside network: keep Chromium from trying to reach it
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node --import tsx demo-server/main.ts',
    env: { PORT: String(E2E_PORT), DEMO_INSTANCES: String(E2E_WORKERS), DEMO_QUIET: '1' },
    // the last instance starts last
    url: `${demoUrl(E2E_WORKERS - 1)}/quarnel/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
