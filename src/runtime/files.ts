// File transfer: multipart upload of one local file, download of a URL to a local object URL.
import { appConfig } from '@/app.config'
import { fileName, keepTempFile, tempFile } from './temp-files'

export interface UploadResult { statusCode: number; data: string }
export interface DownloadResult { statusCode: number; tempFilePath: string }

/**
 * The timeout is tested first because an abort reaches the catch as an ordinary error with its own
 * message. Otherwise a TypeError "Failed to fetch" in downloadFile gives "downloadFile:fail Failed
 * to fetch".
 */
function failure(action: string, e: unknown, timedOut: boolean): { errMsg: string } {
  if (timedOut) return { errMsg: `${action}:fail timeout` }
  return { errMsg: `${action}:fail ${e instanceof Error ? e.message : String(e)}` }
}

/**
 * Starts counting at the call. The caller passes the signal to fetch, asks timedOut when something
 * fails, and must call done at the end to clear the timer.
 */
function withTimeout(ms: number): { signal: AbortSignal; timedOut: () => boolean; done: () => void } {
  const controller = new AbortController()
  let expired = false
  const timer = setTimeout(() => {
    // Set before the abort, so whoever handles the resulting rejection already sees that time ran
    // out.
    expired = true
    controller.abort()
  }, ms)
  return { signal: controller.signal, timedOut: () => expired, done: () => clearTimeout(timer) }
}

/**
 * Prefers the file kept under this path; any other path is fetched and wrapped in a File, since a
 * blob carries no name for the form.
 */
async function localFile(path: string): Promise<File> {
  const kept = tempFile(path)
  if (kept) return kept
  const blob = await (await fetch(path)).blob()
  return new File([blob], fileName(blob, 'upload'), { type: blob.type })
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: { errMsg: string } }

/**
 * Calls success or fail, then complete, so complete comes last on both outcomes.
 */
function deliver<T>(outcome: Outcome<T>, options: { success?: (r: T) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }): void {
  if (outcome.ok) options.success?.(outcome.value)
  else options.fail?.(outcome.error)
  options.complete?.()
}

/** POSTs the file under `name` with the extra form fields; any HTTP answer is a success with its status. */
export function uploadFile(options: { url: string; filePath: string; name: string; formData?: Record<string, string>; success?: (r: UploadResult) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }): void {
  const clock = withTimeout(appConfig.networkTimeout.uploadFile)
  // Errors become an outcome inside this block, and the callbacks run after it; an exception
  // thrown by success is therefore not reported as a failed upload.
  void (async (): Promise<Outcome<UploadResult>> => {
    try {
      const file = await localFile(options.filePath)
      const body = new FormData()
      // Null and undefined are sent as an empty field; String alone would send the words "null" or
      // "undefined".
      for (const [key, value] of Object.entries(options.formData ?? {})) body.append(key, value == null ? '' : String(value))
      body.append(options.name, file, file.name)
      // No Content-Type is set: the browser writes it for FormData, with the boundary the server
      // needs to split the parts.
      const response = await fetch(options.url, { method: 'POST', body, signal: clock.signal })
      // The body is awaited inside the try, so a connection lost halfway through the answer also
      // ends in fail.
      return { ok: true, value: { statusCode: response.status, data: await response.text() } }
    } catch (e) {
      return { ok: false, error: failure('uploadFile', e, clock.timedOut()) }
    } finally {
      clock.done()
    }
  })().then((outcome) => deliver(outcome, options))
}

/** Fetches the URL into a local object URL, with the HTTP status. */
export function downloadFile(options: { url: string; success?: (r: DownloadResult) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }): void {
  const clock = withTimeout(appConfig.networkTimeout.downloadFile)
  void (async (): Promise<Outcome<DownloadResult>> => {
    try {
      // fetch resolves for 404 or 500 as well, so those bodies are kept and handed over with their
      // status.
      const response = await fetch(options.url, { signal: clock.signal })
      const blob = await response.blob()
      return { ok: true, value: { statusCode: response.status, tempFilePath: keepTempFile(blob, fileName(blob, 'download')) } }
    } catch (e) {
      return { ok: false, error: failure('downloadFile', e, clock.timedOut()) }
    } finally {
      // Runs after the body has been read, so the time limit covers the whole download and not
      // just the headers.
      clock.done()
    }
  })().then((outcome) => deliver(outcome, options))
}
