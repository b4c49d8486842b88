// Choosing and uploading the pictures of a form. The rules (limits, positions, reading an answer)
// are in src/domain/upload.ts; this is the part that opens the picker and sends the files.
import { MAX_PICTURES, UploadTally, appendPictures, countPictures, pickLimit, readUploadReply, uploadJobs } from '@/domain/upload'
import { chooseImage as openPicker } from '@/runtime/media'
import { uploadApi } from '@/services/api/upload'
import type { Id } from '@/types/common'

export type PictureSource = 'album' | 'camera'

/**
 * Opens the picker for at most `max` minus the kept pictures and answers the kept list with the
 * picked ones appended. A full form answers nothing; a cancelled or failed picker calls `cancelled`.
 */
export function chooseImage(
  kept: readonly string[],
  picked: (pictures: string[]) => void,
  options: { max?: number; sources?: PictureSource[]; cancelled?: () => void } = {},
): void {
  const max = options.max ?? MAX_PICTURES
  const count = pickLimit(kept.length, max)
  if (count === 0) return
  openPicker({
    count,
    sourceType: options.sources ?? ['album'],
    success: (r) => picked(appendPictures(kept, r.tempFilePaths, max)),
    fail: () => options.cancelled?.(),
  })
}

export interface UploadHandlers {
  /** every picture was stored: post the form with the ids of each list by picture position */
  send: (ids: Id[][]) => void
  /** some pictures could not be stored (how many): the form must not be posted */
  failed: (count: number) => void
}

/**
 * The counted upload: every picture of `pictures` (one list per form line) uploads at once; when
 * the last has ended, `send` runs once with the ids, or `failed` when any upload failed. With no
 * pictures `send` runs at once.
 */
export function uploadFile(pictures: readonly (readonly string[])[], handlers: UploadHandlers): void {
  const tally = new UploadTally(pictures)
  if (countPictures(pictures) === 0) {
    handlers.send(tally.ids() as Id[][])
    return
  }
  for (const job of uploadJobs(pictures)) {
    void uploadApi.image(job.path).then((transfer) => {
      const answer = transfer.ok ? readUploadReply(transfer.data) : null
      if (!tally.finish(job, answer)) return
      if (tally.failed > 0) handlers.failed(tally.failed)
      else handlers.send(tally.ids() as Id[][])
    })
  }
}
