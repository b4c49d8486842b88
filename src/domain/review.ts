// Review scores: the filter tabs of the review lists and the stars a score shows; the entries of an
// order's review form.
import type { Id } from '@/types/common'
import type { ReviewFormRecord } from '@/types/order'
import { listOf, numberOf, textOf } from '@/utils/values'
import { idsForJson } from './upload'

export const ReviewScoreEnum = {
  /** filter only: every score */
  ALL: { value: -1, name: '全部' },
  GOOD: { value: 10, name: '好评', stars: 5 },
  AVERAGE: { value: 20, name: '中评', stars: 3 },
  BAD: { value: 30, name: '差评', stars: 1 },
} as const

export interface ReviewTab { name: string; scoreType: number }

/** The tabs of a review list, in their order. */
export function reviewTabs(): ReviewTab[] {
  return [ReviewScoreEnum.ALL, ReviewScoreEnum.GOOD, ReviewScoreEnum.AVERAGE, ReviewScoreEnum.BAD].map((m) => ({
    name: m.name,
    scoreType: m.value,
  }))
}

/** One star, two more below 30 and two more below 20; a score sent as text counts by value. */
export function reviewStars(score: unknown): number {
  const value = numberOf(score, NaN)
  if (Number.isNaN(value)) return 0
  return 1 + (value < 30 ? 2 : 0) + (value < 20 ? 2 : 0)
}

// ---------------------------------------------------------------------------------------------
// The review form

/** The three choices of a line's score, in their order. */
export const REVIEW_SCORES = [ReviewScoreEnum.GOOD, ReviewScoreEnum.AVERAGE, ReviewScoreEnum.BAD].map((m) => ({ name: m.name, value: m.value }))

/** One entry per order line, in their order: good, no text, no pictures. */
export function initReviewForm(goodsList: readonly unknown[]): ReviewFormRecord[] {
  return listOf(goodsList as unknown[]).map((line) => ({
    goods_id: numberOf(line.goods_id, 0),
    order_goods_id: numberOf(line.order_goods_id, 0),
    score: ReviewScoreEnum.GOOD.value,
    content: '',
    imageList: [],
    uploaded: [],
  }))
}

/** The pictures to upload, one list per entry: only entries with a text upload theirs. */
export function reviewUploads(formData: readonly ReviewFormRecord[]): string[][] {
  return formData.map((entry) => (textOf(entry.content) === '' ? [] : [...entry.imageList]))
}

/** The entries with the uploaded ids by position (as the upload answered them, entry by entry). */
export function withUploaded(formData: readonly ReviewFormRecord[], ids: readonly (readonly (Id | null)[])[]): ReviewFormRecord[] {
  return formData.map((entry, i) => ({ ...entry, uploaded: idsForJson(ids[i] ?? []) }))
}
