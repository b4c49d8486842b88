// Creating the app on the runtime: the page lifecycle options merge like Vue's own hooks, so an
// app-wide behaviour (a global mixin) and the page itself both get onShow, onLoad...
import { createApp, type App, type Component } from 'vue'

/** What the app is told when it starts: the page it opens on and that page's query. */
export interface LaunchOptions { path: string; query: Record<string, string> }

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPageScroll',
  'onReachBottom',
  'onPullDownRefresh',
  'onNavigationBarButtonTap',
] as const

function mergeHooks(to: unknown, from: unknown): unknown {
  const list = [...(Array.isArray(to) ? to : to ? [to] : []), ...(Array.isArray(from) ? from : from ? [from] : [])]
  // a mixin applied twice must not run twice
  return [...new Set(list)]
}

/** Makes an app ready for the runtime's pages. */
export function installRuntime(app: App): App {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
  return app
}

/** The app object on the runtime; the root component renders <AppFrame>. */
export function createGorvaleApp(root: Component): App {
  return installRuntime(createApp(root))
}
