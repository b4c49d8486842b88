// What the course players (the audio course, the video course, the audio book) load alike: the
// course's chapters as a playlist with the chapter asked for, and the first page of its reviews.
import { knowPlaylist, reviewShares, type PlaylistEntry, type ReviewShares } from '@/domain/know'
import { knowApi } from '@/services/api/know'
import type { Id } from '@/types/common'
import type { ChapterRecord } from '@/types/know'
import type { ReviewRecord } from '@/types/review'
import { listOf, numberOf, recordOf } from '@/utils/values'

export interface LoadedPlaylist {
  list: PlaylistEntry<ChapterRecord>[]
  /** `data.list.total` of the reply */
  total: number
  /** the entry of the chapter asked for, else 0 */
  playIndex: number
}

/** The chapters of a course as a playlist; null when the server refuses them. */
export async function loadPlaylist(knowId: Id, chapterId?: unknown): Promise<LoadedPlaylist | null> {
  const reply = await knowApi.chapter(knowId)
  if (reply?.code !== 1) return null
  const list = recordOf(recordOf(reply.data).list)
  const { list: entries, playIndex } = knowPlaylist(listOf<ChapterRecord>(list.data), chapterId)
  return { list: entries, total: numberOf(list.total, 0), playIndex }
}

/** The first page of a course's reviews (asked with `know_id` alone) and their shares; null when refused. */
export async function loadFeaturedReviews(knowId: Id): Promise<{ reviews: ReviewRecord[]; shares: ReviewShares } | null> {
  const reply = await knowApi.comment({ know_id: knowId })
  if (reply?.code !== 1) return null
  const data = recordOf(reply.data)
  return { reviews: listOf<ReviewRecord>(recordOf(data.list).data), shares: reviewShares(data.total) }
}
