// Where the browser suite finds its browser and its demo servers.

/** Debian's Chromium unless CHROMIUM_PATH names another; never a browser that a tool downloaded */
export const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/** each worker has its own demo server (own state), on E2E_PORT + the worker's index */
export const E2E_PORT = Number(process.env.E2E_PORT || 8391)
export const E2E_WORKERS = Number(process.env.E2E_WORKERS || 4)

export function demoUrl(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_PORT + parallelIndex}`
}
