// The counted upload of the picture forms (reviews, after-sales, and later the group-buy, profile
// and community forms): which pictures a form keeps, how many the picker may add, how an upload's
// answer is read and how the answered ids keep their pictures' positions. Choosing and sending
// live in the upload action module (src/components/upload/upload-actions.ts).
import type { Id } from '@/types/common'
import { numberOf, recordOf, textOf } from '@/utils/values'

/** Pictures a form line keeps at most. */
export const MAX_PICTURES = 6

/** How many more the picker may offer; 0 once the form is full. */
export function pickLimit(kept: number, max = MAX_PICTURES): number {
  return Math.max(0, max - kept)
}

/** The add tile shows while the form holds fewer than `max` pictures. */
export function canAddPicture(kept: number, max = MAX_PICTURES): boolean {
  return pickLimit(kept, max) > 0
}

/** The kept pictures with the picked ones after them, never more than `max`. */
export function appendPictures(kept: readonly string[], picked: readonly unknown[], max = MAX_PICTURES): string[] {
  const paths = picked.map((p) => textOf(p)).filter((p) => p !== '')
  return [...kept, ...paths].slice(0, Math.max(kept.length, max))
}

/** The kept pictures without the one at `index`; the later ones move up. */
export function deletePicture(kept: readonly string[], index: number): string[] {
  return kept.filter((_p, i) => i !== index)
}

/** What a stored picture answers. */
export interface UploadAnswer {
  file_id: Id
  file_path: string
}

/**
 * Reads an upload's answer body, given as JSON text or as a record. Only code 1 with a file id
 * counts; anything else (a refused token, another code, a body that is not JSON) is null.
 */
export function readUploadReply(body: unknown): UploadAnswer | null {
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body)
    } catch {
      return null
    }
  }
  const record = recordOf(reply)
  if (numberOf(record.code, NaN) !== 1) return null
  const data = recordOf(record.data)
  const fileId = typeof data.file_id === 'string' || typeof data.file_id === 'number' ? data.file_id : ''
  if (textOf(fileId) === '') return null
  return { file_id: fileId, file_path: textOf(data.file_path) }
}

/** One picture to upload and where its id goes: list `group`, slot `position`. */
export interface UploadJob {
  group: number
  position: number
  path: string
}

/** The uploads of a form, in picture order (list by list). */
export function uploadJobs(groups: readonly (readonly string[])[]): UploadJob[] {
  return groups.flatMap((paths, group) => paths.map((path, position) => ({ group, position, path })))
}

/** The count of pictures to upload. */
export function countPictures(groups: readonly (readonly string[])[]): number {
  return groups.reduce((n, paths) => n + paths.length, 0)
}

/**
 * The collected ids of one batch: one slot per picture position, filled as answers arrive in any
 * order. `finish` counts one upload, answered or failed, and tells when the last has ended.
 */
export class UploadTally {
  private readonly slots: (Id | null)[][]
  private finished = 0
  private readonly total: number
  /** uploads that ended without an id */
  failed = 0

  constructor(groups: readonly (readonly string[])[]) {
    this.slots = groups.map((paths) => paths.map(() => null))
    this.total = countPictures(groups)
  }

  /** Records one ended upload; true once every upload of the batch has ended. */
  finish(job: UploadJob, answer: UploadAnswer | null): boolean {
    const slots = this.slots[job.group]
    if (answer && slots && job.position < slots.length) slots[job.position] = answer.file_id
    else this.failed += 1
    this.finished += 1
    return this.finished >= this.total
  }

  /** The ids of each list by picture position; an empty slot is null. */
  ids(): (Id | null)[][] {
    return this.slots.map((slots) => [...slots])
  }
}

/**
 * A list of ids as a review form writes it in JSON: an empty slot before a filled one is null, empty
 * slots after the last filled one are left out.
 */
export function idsForJson(slots: readonly (Id | null)[]): (Id | null)[] {
  let end = slots.length
  while (end > 0 && slots[end - 1] == null) end -= 1
  return slots.slice(0, end).map((id) => id ?? null)
}

/** What the buyer is told when pictures of a batch could not be uploaded; the form was not sent. */
export function uploadFailedText(failed: number): string {
  return `${failed}张图片上传失败，请重新提交`
}
