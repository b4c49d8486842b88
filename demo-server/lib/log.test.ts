// @vitest-environment node
import '../node-test-env'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from './server'

// Both the variable and the console spy are process-wide, so a leftover would change the next
// test's result.
afterEach(() => {
  delete process.env.DEMO_LOG
  vi.restoreAllMocks()
})

/** the console lines of a server started with the default log, over two requests */
async function consoleLines(): Promise<string[]> {
  const lines: string[] = []
  vi.spyOn(console, 'log').mockImplementation((...args) => { lines.push(args.join(' ')) })
  // Port 0 lets the system pick a free port; no log is passed, so the default one is under test.
  const s = await createServer(0, { modules: [], distDir: '/nonexistent' })
  try {
    await fetch(`${s.url}/favicon.ico`)
    await fetch(`${s.url}/demo-img/a.svg?text=x&token=abc`)
  } finally {
    await s.close()
  }
  return lines
}

describe('the request log', () => {
  it('says nothing unless asked', async () => {
    expect(await consoleLines()).toEqual([])
  })

  it('logs one line per request with DEMO_LOG=1, without the query', async () => {
    process.env.DEMO_LOG = '1'
    const lines = await consoleLines()
    // The anchored patterns fix the number and order of lines, and the status right after the path
    // leaves no room for the query with its token.
    expect(lines).toEqual([
      expect.stringMatching(/^\[demo\] GET \/favicon\.ico 204 \d+ms$/),
      expect.stringMatching(/^\[demo\] GET \/demo-img\/a\.svg 200 \d+ms$/),
    ])
  })
})
