// The rankings' rules: the tabs of the rankings home, the marks of an entry by the kind of its list,
// the width of a star level's bar, and the stars of a rated quality. Review stars are `reviewStars`
// of ./review.
import { LookShowEnum, type LookRecord } from '@/types/look'
import { listOf, numberOf, textOf } from '@/utils/values'
import { rpx } from './page-document'

/** The first tab of the rankings home, before the server's lists. */
export const EDITOR_PICKS = { look_id: 0, title: '主编推荐' } as const

export interface LookTab {
  look_id: number
  title: string
}

/** "主编推荐" and then one tab per ranking list of the reply, by its `title`. */
export function lookTabs(lookList: unknown): LookTab[] {
  const lists = listOf<Partial<LookRecord>>(lookList).map((look) => ({ look_id: numberOf(look.look_id, NaN), title: textOf(look.title) }))
  return [{ ...EDITOR_PICKS }, ...lists.filter((tab) => Number.isFinite(tab.look_id))]
}

/** Stars of every entry of the rankings grid, whatever its score. */
export const GRID_STARS = 5
/** Stars beside the score of the rating panel, whatever the score. */
export const PANEL_STARS = 4
/** The star levels of the rating panel, from the top. */
export const STAR_LEVELS = [5, 4, 3, 2, 1] as const

export interface LookMarks {
  /** the want mark (`zan` 1) */
  want: string
  /** the done mark (`zan` 2) */
  done: string
  /** the text right after the mark count ("人读过") */
  countText: string
}

/** The marks of an entry by its list's `look_show`; null for a kind without marks (and without a count). */
export function lookMarks(lookShow: unknown): LookMarks | null {
  const value = numberOf(lookShow, NaN)
  const kind = Object.values(LookShowEnum).find((k) => k.value === value)
  return kind ? { want: kind.want, done: kind.done, countText: kind.countText } : null
}

const LENGTH = /^(\d+(?:\.\d+)?)(%|px|rpx|em|rem|vw)$/

/**
 * The width of a star level's filled bar from what the server sends: a length ("120rpx", "40px")
 * or a percentage of the bar ("60%", at most the whole bar); anything else fills nothing.
 */
export function barWidth(value: unknown): string | undefined {
  const m = LENGTH.exec(textOf(value).trim())
  if (!m) return undefined
  const n = Number(m[1])
  if (m[2] === '%') return `${Math.min(n, 100)}%`
  if (m[2] === 'rpx') return rpx(n)
  return `${n}${m[2]}`
}

/** a quality never draws more stars than this, whatever number comes */
const MAX_QUALITY_STARS = 10

/** The stars of a rated quality: its whole `attribute`, none for 0 or no number. */
export function qualityStars(attribute: unknown): number {
  const n = Math.floor(numberOf(attribute, 0))
  return Math.max(0, Math.min(n, MAX_QUALITY_STARS))
}

/** The button under the reviews when there are more than the first page shows, else ''. */
export const FIRST_REVIEWS = 20
export function moreReviewsText(count: unknown): string {
  const n = numberOf(count, 0)
  return n > FIRST_REVIEWS ? `查看${n}条评论` : ''
}
