// Review scores: the filter tabs of the review lists and the stars a score shows.
import { numberOf } from '@/utils/values'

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
