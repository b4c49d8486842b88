// Changing the avatar or the home page's background: the first picture picked from the album is
// uploaded at once and its stored path saved by its own call, apart from the profile form.
import { uploadedPath } from '@/domain/user'
import { chooseImage } from '@/runtime/media'
import type { Reply } from '@/services/api/operation'
import { uploadApi } from '@/services/api/upload'

/**
 * Picks, uploads and saves one picture. `save` posts the stored path; `changed` runs with that
 * path once the save answered code 1. A cancelled pick, a failed transfer, an answer without a
 * path or a refused save change nothing (the request layer shows the server's own refusals).
 */
export function changePicture(save: (path: string) => Reply<unknown>, changed: (path: string) => void): void {
  chooseImage({
    // the picker's own limit; only the first picture counts
    count: 0,
    sourceType: ['album'],
    success: ({ tempFilePaths }) => {
      const file = tempFilePaths[0]
      if (!file) return
      void uploadApi.image(file).then((transfer) => {
        const path = transfer.ok ? uploadedPath(transfer.statusCode, transfer.data) : null
        if (path === null) return
        void save(path).then((reply) => {
          if (reply?.code === 1) changed(path)
        })
      })
    },
  })
}
