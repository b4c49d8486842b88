// The keys of a share, card paths, web links and the share requests handed to the bridge. The share
// query itself comes from the request layer (`referee_id`, the sharer's own id, first; values
// percent-encoded, so a value can never add or replace a key of the link it travels in).
import type { ShareOptions } from '@/runtime/bridge'
import { textsOf } from '@/utils/values'

export type ShareKeys = Record<string, string | number>

/** The chat card's mini-program edition: 0 is the released one. */
export const RELEASED_EDITION = 0

/**
 * The keys of a share, picked by name from a record (a page's query or its data) in the order
 * named. Keys not named never travel, and `referee_id` is always the sharer's own, never copied.
 */
export function pickShareKeys(source: Record<string, unknown> | null | undefined, names: readonly string[]): ShareKeys {
  const keys: ShareKeys = {}
  for (const name of names) {
    if (name === 'referee_id' || !source) continue
    const value = source[name]
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) keys[name] = value
  }
  return keys
}

const bareRoute = (route: string): string => String(route ?? '').trim().replace(/^\/+/, '')

/** The page path of a chat card: "/" + route + "?" + query. */
export function cardPath(route: string, query: string): string {
  return `/${bareRoute(route)}?${query}`
}

/** The web edition's address of a page: webroot + "#/" + route + "?" + query. */
export function webLink(webroot: string, route: string, query: string): string {
  return `${webroot}#/${bareRoute(route)}?${query}`
}

/** A card's summary from the goods' selling points: a list of texts, or the empty text for none. */
export function cardSummary(introduction: unknown): string {
  if (typeof introduction === 'string') return introduction.trim()
  return textsOf(introduction)
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join('，')
}

export interface ShareCard {
  title: string
  summary: string
  imageUrl: string
}

/** A mini-program card to a WeChat chat that falls back to the web address of the same page. */
export function chatCardShare(card: ShareCard, mpid: string, path: string, webUrl: string): ShareOptions {
  return {
    scene: 'WXSceneSession',
    type: 5,
    title: card.title,
    summary: card.summary,
    imageUrl: card.imageUrl,
    miniProgram: { id: mpid, path, webUrl, type: RELEASED_EDITION },
  }
}

/** A web link to a chat or to Moments. */
export function webLinkShare(card: ShareCard, href: string, scene: ShareOptions['scene']): ShareOptions {
  return { scene, type: 0, title: card.title, summary: card.summary, imageUrl: card.imageUrl, href }
}

/** A picture to WeChat Moments; `href` is the page's web link, which the web edition copies where it cannot share a picture. */
export function momentsPictureShare(imageUrl: string, href?: string): ShareOptions {
  return href ? { scene: 'WXSceneTimeline', type: 2, imageUrl, href } : { scene: 'WXSceneTimeline', type: 2, imageUrl }
}

/** The album refusal, as the platform words it ("saveImageToPhotosAlbum:fail auth deny"). */
export function isAlbumRefused(errMsg: unknown): boolean {
  return typeof errMsg === 'string' && /auth den/i.test(errMsg)
}
