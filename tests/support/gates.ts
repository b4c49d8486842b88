// Holds every following request until the test lets it through, so that a test can choose the
// order in which overlapping replies arrive. Install after the fake server (it wraps its fetch).
import { afterEach } from 'vitest'

let restore: (() => void) | null = null

/** Each request adds a gate; calling gates[i]() lets the i-th request reach the fake server. */
export function gateRequests(): Array<() => void> {
  const through = globalThis.fetch
  const gates: Array<() => void> = []
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => gates.push(() => through(input, init).then(resolve, reject)))) as typeof fetch
  restore = () => {
    globalThis.fetch = through
  }
  return gates
}

afterEach(() => {
  restore?.()
  restore = null
})
