// A page's code that cannot be loaded while the server answers means the app was deployed anew and
// the old build's files are gone: only a reload brings the new build. It happens once per visit, so
// that a build that cannot load one of its own pages does not reload for ever.
const RELOADED_KEY = 'gorvale-reloaded-for-new-build'

/** The address of the app's own page (index.html), from where the app was loaded. */
function appDocumentUrl(): string {
  return location.href.replace(/#.*$/, '')
}

/** Whether the server answers the app's page at all (it does not when the network is gone). */
async function serverAnswers(): Promise<boolean> {
  try {
    const res = await fetch(appDocumentUrl(), { cache: 'no-store', method: 'GET' })
    return res.ok
  } catch {
    return false
  }
}

function alreadyReloaded(): boolean {
  try {
    return sessionStorage.getItem(RELOADED_KEY) === '1'
  } catch {
    return true
  }
}

/** Reloads the app when its server answers and it has not reloaded for this yet; true when it does. */
export async function reloadIfRedeployed(): Promise<boolean> {
  if (alreadyReloaded() || !(await serverAnswers())) return false
  try {
    sessionStorage.setItem(RELOADED_KEY, '1')
  } catch {
    return false
  }
  location.reload()
  return true
}
