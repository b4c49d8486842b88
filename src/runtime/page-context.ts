// Each page on the stack gets a context that its components can inject: the paged lists that
// follow the page's own scrolling listen here for the page's scroll and end-of-page events.
import type { InjectionKey } from 'vue'

export type PageEventName = 'scroll' | 'reachBottom' | 'show' | 'hide' | 'pullDownRefresh'

export interface PageContext {
  id: number
  route: string
  /** subscribe; returns the unsubscribe function */
  on(event: PageEventName, fn: (payload?: { scrollTop: number }) => void): () => void
  /** the page's own scroll container */
  scrollElement(): HTMLElement | null
  /** whether the page is the top of the stack */
  isTop(): boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('pageContext')
