// Global test set-up: every test starts with empty storage.
import nodeConsole from 'node:console'
import { beforeEach } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// happy-dom reports every iframe it will not load (page loading is off in tests) as a console
// error, even inside a document that DOMPurify parses only to throw the iframe away. A browser
// would say nothing there, so that one report is dropped; every other error still shows. The
// window writes to the process's own console, which the test runner's console stands in front of.
const FILTERED = Symbol.for('gorvale.test.frameReportsDropped')
for (const target of new Set([nodeConsole, console]) as Set<Console & { [FILTERED]?: boolean }>) {
  if (target[FILTERED]) continue
  target[FILTERED] = true
  const error = target.error.bind(target)
  target.error = (...args: unknown[]) => {
    const first = args[0] as { name?: unknown; message?: unknown } | null
    const blockedFrame = first?.name === 'NotSupportedError' && String(first.message).startsWith('Failed to load iframe page')
    if (!blockedFrame) error(...args)
  }
}
