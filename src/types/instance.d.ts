// The instance helpers that start-up installs on every page and component.
import type { navTo, showToast, showSuccess, showError } from '@/utils'
import type { request } from '@/services/request'
import type { AudioPlayer } from '@/runtime/audio'

declare module 'vue' {
  interface ComponentCustomProperties {
    $navTo: typeof navTo
    $toast: typeof showToast
    $success: typeof showSuccess
    $error: typeof showError
    $request: typeof request
    /** the build platform; "MP-WEIXIN" is the mini-program build, "H5" the web edition */
    $platform: string
    /** the app-wide playlist player; null until a page has played (`appAudioPlayer`) */
    $audioPlayer: AudioPlayer | null
  }
}

export {}
