// The page lifecycle that PageHost calls on a page's component options.
import type { PageQuery } from './pages'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** once, after the page is created, with its decoded query */
    onLoad?(query: PageQuery): void
    /** each time the page becomes the top of the stack (after onLoad the first time) */
    onShow?(): void
    /** once, after the first render */
    onReady?(): void
    /** when another page covers it or another tab is switched to */
    onHide?(): void
    /** when the page is removed from the stack */
    onUnload?(): void
    onPageScroll?(event: { scrollTop: number }): void
    /** the page's scroll container came within 50px of its end */
    onReachBottom?(): void
    onPullDownRefresh?(): void
    /** a tap on the title bar's button; index is always 0 */
    onNavigationBarButtonTap?(event: { index: number }): void
  }
}

export {}
