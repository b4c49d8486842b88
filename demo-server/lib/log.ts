// Where the demo server reports. Requests are logged one line each only when asked (DEMO_LOG=1);
// tests hand in their own log, so that the failures they provoke stay out of the test output.

export interface DemoLog {
  /** one line per request: method, path (never the query, which carries the login token), status */
  request(line: string): void
  /** something a developer should look at: an unknown endpoint */
  warn(line: string): void
  /** a request that failed in the server */
  error(line: string, err: unknown): void
}

export interface ConsoleLogOptions {
  /** log every request (DEMO_LOG=1) */
  requests?: boolean
}

export function consoleLog(options: ConsoleLogOptions = {}): DemoLog {
  return {
    request: options.requests ? (line) => console.log('[demo]', line) : () => {},
    warn: (line) => console.warn('[demo]', line),
    error: (line, err) => console.error('[demo]', line, err),
  }
}

export const silentLog: DemoLog = { request() {}, warn() {}, error() {} }

/** a log that keeps its lines, for tests that check what was reported */
export function memoryLog(): DemoLog & { lines: string[]; errors: unknown[] } {
  const lines: string[] = []
  const errors: unknown[] = []
  return {
    lines, errors,
    request: (line) => { lines.push(line) },
    warn: (line) => { lines.push(line) },
    error: (line, err) => { lines.push(line); errors.push(err) },
  }
}
