// The settings pages' rules: the storage size text, the privacy flags, the invitation card, the
// store-rating link and which customer-service addresses may be shown.
import { isOn, textOf } from '@/utils/values'
import { isSecureOrLoopbackUrl } from './edition'
import type { ShareCard } from './share'

const KB = 1024
const MB = 1024 * 1024

/** rounded down to two decimals, in its shortest form ("1.5", "1.99", "1") */
const twoDecimals = (n: number): string => String(Math.floor(n * 100) / 100)

/** The storage size from a byte count: "512 B", "1.5 KB", "2.5 M". */
export function storageSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n < KB) return `${n} B`
  if (n < MB) return `${twoDecimals(n / KB)} KB`
  return `${twoDecimals(n / MB)} M`
}

export type PrivacyFlag = 'recommend' | 'follow' | 'fans'
export const PRIVACY_FLAGS: readonly PrivacyFlag[] = ['recommend', 'follow', 'fans']
export type PrivacyFlags = Record<PrivacyFlag, 0 | 1>

/** The three flags of a user record, each 1 or 0 (anything but an "on" value is 0). */
export function privacyFlags(userInfo: Record<string, unknown>): PrivacyFlags {
  return {
    recommend: isOn(userInfo.recommend) ? 1 : 0,
    follow: isOn(userInfo.follow) ? 1 : 0,
    fans: isOn(userInfo.fans) ? 1 : 0,
  }
}

/** A path on the host of the site root ("https://shop.example/api/" -> "https://shop.example/<path>"). */
export function onSiteHost(siteroot: string, path: string): string {
  try {
    return new URL(path.replace(/^\/+/, ''), new URL(siteroot).origin + '/').href
  } catch {
    return ''
  }
}

export const INVITATION_PATH = '/pages/index/index'
export const INVITATION_WEB_PAGE = 'index.php?s=/index/app'

/** The invitation card: the user's name (none when the record has none) and the shop's words. */
export function invitationCard(nickName: unknown, siteroot: string): ShareCard {
  return {
    title: `${textOf(nickName)}邀请你一起加入Gorvale～`,
    summary: '用心发现家乡的味道~',
    imageUrl: onSiteHost(siteroot, 'assets/api/logo.jpg'),
  }
}

/** The App Store page of the app in the China storefront. */
export function storeRatingLink(appleId: string): string {
  return `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(appleId)}?mt=8`
}

/** The customer-service chat is shown only from a secure address (or the loopback demo server). */
export const isServiceChatUrl = isSecureOrLoopbackUrl

/**
 * One privacy switch kept in step with the server: what it shows, the last value the server
 * accepted, and the numbers of the latest change and of the latest accepted one.
 */
export interface FlagState { shown: 0 | 1; accepted: 0 | 1; lastSeq: number; acceptedSeq: number }

export const flagState = (value: 0 | 1): FlagState => ({ shown: value, accepted: value, lastSeq: 0, acceptedSeq: 0 })

/** The user moved the switch: it shows the new value at once; `seq` numbers this change. */
export function flagChanged(state: FlagState, value: 0 | 1): { state: FlagState; seq: number } {
  const seq = state.lastSeq + 1
  return { state: { ...state, shown: value, lastSeq: seq }, seq }
}

/**
 * A change's request ended. Accepted: the server now holds its value (unless a later change was
 * accepted already). Not accepted and no later change under way: the switch goes back to what the
 * server holds.
 */
export function flagSettled(state: FlagState, seq: number, value: 0 | 1, accepted: boolean): FlagState {
  if (accepted) return seq > state.acceptedSeq ? { ...state, accepted: value, acceptedSeq: seq } : state
  return seq === state.lastSeq ? { ...state, shown: state.accepted } : state
}
