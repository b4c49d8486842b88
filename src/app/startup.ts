// Start-up: installs the app-wide facilities every page and component reaches as instance helpers,
// then mounts the application object. The page's scroll and end-of-page events reach the paged
// lists through the runtime's page context, so no app-wide behaviour (global mixin) is needed.
import type { App, Component } from 'vue'
import { installKit } from '@/kit/install'
import { audioPlayerSlot } from '@/runtime/app-audio'
import { createGorvaleApp } from '@/runtime/host'
import { request } from '@/services/request'
import { navTo } from '@/utils/navigation'
import { showError, showSuccess, showToast } from '@/utils/notice'

/** "H5" is the web edition; "MP-WEIXIN" builds the mini-program branches. */
export const PLATFORM: string = import.meta.env.VITE_PLATFORM || 'H5'

export interface StartupStep { name: string; run(app: App): void }

export const STARTUP_STEPS: StartupStep[] = [
  { name: 'platform', run: (app) => { app.config.globalProperties.$platform = PLATFORM } },
  { name: 'kit', run: (app) => { installKit(app) } },
  {
    name: 'audioPlayer',
    // the place only: the player itself comes with the first page that plays (appAudioPlayer)
    run: (app) => {
      audioPlayerSlot.set(null)
      Object.defineProperty(app.config.globalProperties, '$audioPlayer', {
        get: audioPlayerSlot.get, set: audioPlayerSlot.set, configurable: true, enumerable: true,
      })
    },
  },
  {
    name: 'helpers',
    run: (app) => {
      Object.assign(app.config.globalProperties, {
        $navTo: navTo,
        $toast: showToast,
        $success: showSuccess,
        $error: showError,
        $request: request,
      })
    },
  },
]

/** Creates the app with every facility installed; the caller mounts it. */
export function createStartedApp(root: Component): App {
  const app = createGorvaleApp(root)
  for (const step of STARTUP_STEPS) step.run(app)
  return app
}
