// The update facility of the web edition: the edition check, the silent installer and the state of
// the update dialog. The dialog is a component of the application, never a route, so nothing in a
// URL can open it or hand it a record.
import { reactive } from 'vue'
import { decideEdition, isAcceptablePackageUrl, type EditionRecord } from '@/domain/edition'
import { getBridge, hasNativeBridge } from '@/runtime/bridge'
import { getAppInfo, getSystemInfoSync } from '@/runtime/device'
import { settingApi } from '@/services/api/setting'

const RELOAD_FLAG = 'gorvale-update-reload'

export const updateDialog = reactive<{ visible: boolean; record: EditionRecord | null }>({
  visible: false,
  record: null,
})

/** Opens the update dialog with the server's edition record (handed over as JSON text). */
export function openUpdateDialog(obj: string): void {
  let record: EditionRecord | null = null
  try {
    record = JSON.parse(obj) as EditionRecord
  } catch {
    record = null
  }
  if (!record || typeof record !== 'object') return
  updateDialog.record = record
  updateDialog.visible = true
}

export function closeUpdateDialog(): void {
  updateDialog.visible = false
}

/**
 * Installs a package without asking. A native shell installs it; the web edition has nothing to
 * install, so it reloads the app the next time it comes to the foreground, which fetches the new build.
 */
export function silentUpdate(url: string): void {
  if (!isAcceptablePackageUrl(url)) return
  if (hasNativeBridge()) {
    getBridge().silentInstall(url, {})
    return
  }
  try {
    sessionStorage.setItem(RELOAD_FLAG, '1')
  } catch {
    // storage unavailable: the next start loads the new build anyway
  }
}

/** Called on every show: performs a reload that a silent update left pending. */
export function takePendingReload(): boolean {
  try {
    if (sessionStorage.getItem(RELOAD_FLAG) !== '1') return false
    sessionStorage.removeItem(RELOAD_FLAG)
  } catch {
    return false
  }
  location.reload()
  return true
}

/** The edition check: on every show of the app, and on demand from the about page. */
export function checkEdition(onLatest?: () => void): Promise<void> {
  const app = getAppInfo()
  const system = getSystemInfoSync()
  return settingApi
    .upgrade({ edition_type: app.appid, version_type: system.platform, edition_number: app.versionCode })
    .then((reply) => {
      const data = reply?.data as EditionRecord | undefined
      const action = decideEdition(data, app.versionCode)
      if (action === 'silent' && data) silentUpdate(data.edition_url)
      else if (action === 'dialog' && data) openUpdateDialog(JSON.stringify(data))
      else onLatest?.()
    })
}
