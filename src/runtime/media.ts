// Pictures: choose, preview, save to the album, permission settings.
import { getBridge } from './bridge'
import { showToast } from './feedback'
import { loadOnce } from './lazy'
import { fileName, keepTempFile } from './temp-files'

export interface ChooseImageResult { tempFilePaths: string[]; tempFiles: { path: string; size: number }[] }

/** How long after the page regains focus a picker without a choice counts as cancelled. */
const CANCEL_GRACE_MS = 1000

/** Opens the browser's picker; each chosen picture becomes an object URL. */
export function chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[]; success?: (r: ChooseImageResult) => void; fail?: (e: { errMsg: string }) => void }): void {
  const count = Math.max(1, Math.floor(Number(options.count ?? 9)) || 9)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  const sources = options.sourceType ?? ['album', 'camera']
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'

  let settled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const finish = (files: File[] | null) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    window.removeEventListener('focus', onFocus)
    input.remove()
    if (!files || files.length === 0) {
      options.fail?.({ errMsg: 'chooseImage:fail cancel' })
      return
    }
    const chosen = files.slice(0, count).map((file) => ({ path: keepTempFile(file, file.name), size: file.size }))
    options.success?.({ tempFilePaths: chosen.map((f) => f.path), tempFiles: chosen })
  }
  // Browsers without the picker's own cancel event: focus comes back and no change follows.
  const onFocus = () => {
    timer = setTimeout(() => finish(null), CANCEL_GRACE_MS)
  }
  input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
  input.addEventListener('cancel', () => finish(null))
  document.body.appendChild(input)
  window.addEventListener('focus', onFocus)
  input.click()
}

/**
 * Whether a picker may open now: a browser opens one only within a user's tap, so a page opened
 * by its web link waits for a tap of its own. Browsers that do not tell answer yes.
 */
export function pickerMayOpen(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
  return activation ? activation.isActive : true
}

// the preview's code and styles come with the first preview
const loadPreview = loadOnce(() =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([api]) => api),
)

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = (options.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  const at = typeof options.current === 'number' ? options.current : options.current ? urls.indexOf(options.current) : 0
  loadPreview().then(
    (api) => api.showImagePreview({ images: urls, startPosition: at >= 0 && at < urls.length ? at : 0, closeable: true }),
    (e: unknown) => console.error(e),
  )
}

/**
 * Saves a picture. A native shell saves it to the album (and may answer "auth deny"); the web
 * edition downloads it, fetched first so that a picture of another site is not opened in its place.
 */
export function saveImageToPhotosAlbum(options: { filePath: string; success?: () => void; fail?: (e: { errMsg: string }) => void }): void {
  const bridge = getBridge()
  if (typeof bridge.saveImageToPhotosAlbum === 'function') {
    bridge.saveImageToPhotosAlbum(options.filePath, {
      success: () => options.success?.(),
      fail: (e) => options.fail?.({ errMsg: e?.errMsg || 'saveImageToPhotosAlbum:fail' }),
    })
    return
  }
  void downloadPicture(options.filePath).then(
    () => options.success?.(),
    () => options.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail download' }),
  )
}

async function downloadPicture(path: string): Promise<void> {
  if (!path) throw new Error('no picture')
  const response = await fetch(path)
  if (!response.ok) throw new Error(`status ${response.status}`)
  const blob = await response.blob()
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName(blob, 'gorvale')
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 30000)
}

/** The app's permission settings; a browser keeps them in its own settings. */
export function openAppSettings(): void {
  const bridge = getBridge()
  if (typeof bridge.openAppSettings === 'function') {
    bridge.openAppSettings()
    return
  }
  showToast({ title: '请在浏览器的网站设置中允许访问', icon: 'none' })
}
