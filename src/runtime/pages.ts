// Page stack of the app runtime: the web edition's stand-in for the phone runtime's navigator.
// CONTRACT (filled in by the runtime work): signatures below are what pages and services call.
import type { ComponentPublicInstance } from 'vue'

export type PageQuery = Record<string, string>

export interface PageEntry {
  /** unique per opened page, used as the render key */
  id: number
  /** route without leading slash, e.g. "pages/goods/index" */
  route: string
  /** the decoded query the page was opened with */
  options: PageQuery
  /** the page component's proxy once mounted (a chooser writes into the page below through it) */
  $vm: (ComponentPublicInstance & Record<string, any>) | null
}

export interface NavFailure { errMsg: string }
export interface NavOptions {
  url: string
  success?: () => void
  fail?: (err: NavFailure) => void
  complete?: () => void
}

export declare function navigateTo(options: NavOptions): void
export declare function navigateBack(options?: { delta?: number }): void
export declare function redirectTo(options: NavOptions): void
export declare function switchTab(options: NavOptions): void
export declare function reLaunch(options: NavOptions): void
export declare function getCurrentPages(): PageEntry[]
export declare function setNavigationBarTitle(options: { title: string }): void
export declare function setNavigationBarColor(options: { frontColor: string; backgroundColor: string }): void
export declare function pageScrollTo(options: { scrollTop: number; duration?: number }): void
export declare function stopPullDownRefresh(): void
