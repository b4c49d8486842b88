// A share handed to the bridge, and what the user is told of it: "分享成功" only for a reported
// success, "链接已复制" when the web edition copied the link instead, "分享失败" otherwise (the web
// edition's own words where it cannot share a picture); `silentFailure` says nothing of a failure.
import { getBridge, WEB_UNSUPPORTED, type ShareOptions, type ShareResult } from '@/runtime/bridge'
import { showToast } from '@/runtime/feedback'

export interface ShareTelling {
  /** a failed share shows no message */
  silentFailure?: boolean
}

export function shareAndTell(options: ShareOptions, complete?: () => void, telling: ShareTelling = {}): void {
  getBridge().share(options, {
    success: (result) => showToast({ title: (result as ShareResult | undefined)?.copied ? '链接已复制' : '分享成功', icon: 'none' }),
    fail: (e) => {
      if (telling.silentFailure) return
      const unsupported = e?.errMsg === WEB_UNSUPPORTED.sharePicture
      showToast({ title: unsupported ? e.errMsg : '分享失败', icon: 'none' })
    },
    complete: () => complete?.(),
  })
}
