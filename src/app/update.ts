// The update facility of the web edition: the edition check, the silent installer and the state of
// the update dialog. The dialog is a component of the application, never a route, so nothing in a
// URL can open it or hand it a record.
import { reactive } from 'vue'
import { decideEdition, isAcceptablePackageUrl, type EditionRecord } from '@/domain/edition'
import { getBridge, hasNativeBridge } from '@/runtime/bridge'
import { getAppInfo, getSystemInfoSync } from '@/runtime/device'
import { settingApi } from '@/services/api/setting'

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
 * Installs a package without asking. Only a native shell can install one. The web edition has
 * nothing to install and forces no reload: its next start loads whatever build the server then
 * serves. (Reloading on a later show would throw away the user's pages and typed input, and would
 * repeat on every show while the offered package is ahead of the web build.)
 */
export function silentUpdate(url: string): void {
  if (!isAcceptablePackageUrl(url)) return
  if (hasNativeBridge()) getBridge().silentInstall(url, {})
}

/** The edition check: on every show of the app, and on demand from the about page. */
export function checkEdition(onLatest?: () => void): Promise<void> {
  const app = getAppInfo()
  const system = getSystemInfoSync()
  return settingApi
    .upgrade({ edition_type: app.appid, version_type: system.platform, edition_number: app.versionCode })
    .then((reply) => {
      // code -1 (the login page is opening) says nothing about editions
      if (reply?.code === -1) return
      const data = reply?.data as EditionRecord | undefined
      const action = decideEdition(data, app.versionCode)
      if (action === 'silent' && data) silentUpdate(data.edition_url)
      else if (action === 'dialog' && data) openUpdateDialog(JSON.stringify(data))
      else onLatest?.()
    })
}
