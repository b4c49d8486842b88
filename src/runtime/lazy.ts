// Parts that load when first used (dialogs, the privacy prompt, the players' views, Vant's function
// calls and their styles): start-up carries only what the first page needs. Every load in flight is
// counted, so that whoever waits for the app to settle (the test runtime) waits for these too.
// While the app opens its first page, these loads wait until that page has been painted, so that
// they never hold up the first screen's code, data and pictures on a slow connection.
import { defineAsyncComponent, type Component } from 'vue'

const pending = new Set<Promise<unknown>>()

/** Counts `promise` as a load in flight until it settles. */
export function trackLoad<T>(promise: Promise<T>): Promise<T> {
  pending.add(promise)
  const done = () => pending.delete(promise)
  promise.then(done, done)
  return promise
}

/** Never wait longer than this for the first page (a page that cannot open must not hold every part back). */
const HOLD_MAX_MS = 3000

let held: Promise<void> | null = null
let releaseHeld: (() => void) | null = null

/** Lets the held loads start. */
function release(): void {
  releaseHeld?.()
  held = null
  releaseHeld = null
}

/**
 * Holds the loads of lazy parts until the returned function is called (or HOLD_MAX_MS have passed);
 * a load asked meanwhile starts then.
 */
export function holdLazyLoads(): () => void {
  if (held) return () => {}
  held = new Promise<void>((resolve) => {
    releaseHeld = resolve
  })
  const mine = held
  const timer = setTimeout(() => {
    if (held === mine) release()
  }, HOLD_MAX_MS)
  return () => {
    clearTimeout(timer)
    if (held === mine) release()
  }
}

/** Resolves once every load started so far has finished (or failed); held loads start at once for it. */
export async function lazyLoadsSettled(): Promise<void> {
  release()
  while (pending.size) await Promise.allSettled([...pending])
}

/**
 * A loader that imports its module once; a failed import (a dropped connection) is tried again at
 * the next call instead of failing for the rest of the visit.
 */
export function loadOnce<T>(loader: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    if (!loading) {
      loading = trackLoad(held ? held.then(loader) : loader())
      loading.catch(() => {
        loading = null
      })
    }
    return loading
  }
}

/** A component whose code loads when it first renders; once loaded, later ones render at once. */
export function lazyComponent(loader: () => Promise<{ default: Component } | Component>): Component {
  return defineAsyncComponent(loadOnce(loader) as () => Promise<Component>)
}

/** Loads a lazy component's code ahead of its first render (the test set-up, an idle moment). */
export function preloadComponent(component: Component): Promise<unknown> {
  const load = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader
  return load ? load() : Promise.resolve()
}
