// The picture upload: one local file per request to "upload/image", outside the request layer's
// envelope handling, so a refused token is a failed upload and never opens the login page.
import { uploadFile } from '@/runtime/files'
import { request } from '@/services/request'
import { getToken } from '@/utils/storage-keys'

const api = {
  image: 'upload/image',
} as const

/** How a transfer ended: the HTTP answer's status and body, or no answer at all (failure, time-out). */
export type UploadTransfer = { ok: true; statusCode: number; data: string } | { ok: false }

export const uploadApi = {
  api,
  /** Uploads the picture at `filePath` under "iFile"; resolves once the transfer has ended, never rejects. */
  image(filePath: string): Promise<UploadTransfer> {
    return new Promise((resolve) => {
      uploadFile({
        url: request.baseurl() + api.image,
        filePath,
        name: 'iFile',
        // the token is read afresh, as for every request
        formData: { wxapp_id: request.getWxappId(), token: getToken() },
        success: (r) => resolve({ ok: true, statusCode: r.statusCode, data: r.data }),
        fail: () => resolve({ ok: false }),
      })
    })
  },
}
