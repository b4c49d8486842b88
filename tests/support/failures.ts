// Catches what a user would meet as a broken page: errors Vue hands to the app's error handler
// (render, watchers, lifecycle and page hooks), Vue's warnings about them, errors thrown from timers and
// listeners, and promise rejections nobody handled.
import type { App } from 'vue'

export interface Failure { kind: 'error' | 'warning' | 'uncaught' | 'unhandled rejection'; message: string }

const describe = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e))

/** Vue warnings that report a failure, not a style remark such as a prop type check. */
const FAILURE_WARNING = /unhandled error|error in|render function|execution of/i

export class FailureCatcher {
  readonly failures: Failure[] = []
  private readonly onError = (e: Event) => {
    e.preventDefault?.()
    this.failures.push({ kind: 'uncaught', message: describe((e as ErrorEvent).error ?? (e as ErrorEvent).message) })
  }
  private readonly onRejection = (reason: unknown) => {
    this.failures.push({ kind: 'unhandled rejection', message: describe(reason) })
  }
  private saved: NodeJS.UnhandledRejectionListener[] = []

  /** Starts catching; the test runner's own rejection listeners are held back until stop(). */
  start(): void {
    window.addEventListener('error', this.onError)
    this.saved = process.listeners('unhandledRejection')
    process.removeAllListeners('unhandledRejection')
    process.on('unhandledRejection', this.onRejection)
  }

  stop(): void {
    window.removeEventListener('error', this.onError)
    process.off('unhandledRejection', this.onRejection)
    for (const l of this.saved) process.on('unhandledRejection', l)
    this.saved = []
  }

  /** Routes the app's errors and warnings here. */
  watch(app: App): void {
    app.config.errorHandler = (err, _vm, info) => {
      this.failures.push({ kind: 'error', message: `${describe(err)} (${info})` })
    }
    app.config.warnHandler = (msg) => {
      if (FAILURE_WARNING.test(msg)) this.failures.push({ kind: 'warning', message: msg })
    }
  }

  take(): Failure[] {
    return this.failures.splice(0)
  }
}
