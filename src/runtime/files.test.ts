/*
 * Runs both transfers against a stubbed fetch and checks what the callbacks receive. The functions
 * return nothing, so run gathers the callback calls and resolves on complete, which comes after
 * success or fail. Fake timers and the fetch stub are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, uploadFile } from './files'
import { keepTempFile } from './temp-files'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

type Calls = { success: unknown[]; fail: unknown[]; complete: number }
function run<T>(start: (cb: { success: (r: T) => void; fail: (e: unknown) => void; complete: () => void }) => void): Promise<Calls> {
  const calls: Calls = { success: [], fail: [], complete: 0 }
  return new Promise((resolve) =>
    start({
      success: (r) => calls.success.push(r),
      fail: (e) => calls.fail.push(e),
      complete: () => {
        calls.complete++
        resolve(calls)
      },
    }),
  )
}

describe('uploadFile', () => {
  it('posts the file under its field with the form fields, and hands back the answer as text', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response('{"code":1,"data":{"file_id":7}}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    // Keeping the file first gives the upload a path it can look up, so the first fetch call is
    // the POST itself.
    const path = keepTempFile(new File(['img'], 'me.jpg', { type: 'image/jpeg' }))
    const calls = await run((cb) => uploadFile({ url: 'https://s/api/upload/image', filePath: path, name: 'iFile', formData: { wxapp_id: '10001', token: 't' }, ...cb }))
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://s/api/upload/image')
    expect(init.method).toBe('POST')
    const body = init.body as FormData
    expect(body.get('wxapp_id')).toBe('10001')
    expect(body.get('token')).toBe('t')
    expect((body.get('iFile') as File).name).toBe('me.jpg')
    // The answer stays a string even though it holds JSON; parsing is left to the caller.
    expect(calls).toEqual({ success: [{ statusCode: 200, data: '{"code":1,"data":{"file_id":7}}' }], fail: [], complete: 1 })
  })

  it('gives up after 60000 ms, and completes', async () => {
    vi.useFakeTimers()
    // This fetch never answers and rejects just when its signal aborts, so the timeout alone can
    // end the upload.
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))))
    const path = keepTempFile(new Blob(['x'], { type: 'image/png' }))
    const done = run((cb) => uploadFile({ url: 'https://s/api/upload/image', filePath: path, name: 'iFile', ...cb }))
    // The async variant lets pending promises run as time moves. The upload has to reach fetch and
    // attach its abort listener before the timer fires, or the rejection would never come.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await done).toEqual({ success: [], fail: [{ errMsg: 'uploadFile:fail timeout' }], complete: 1 })
  })
})

describe('downloadFile', () => {
  // An HTTP error status is still an answer: 404 reaches success, and the caller must check
  // statusCode.
  it.each([200, 404])('hands back a local file and the status %i', async (status) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' }), { status })))
    const calls = await run<{ statusCode: number; tempFilePath: string }>((cb) => downloadFile({ url: 'https://s/poster.png', ...cb }))
    expect(calls.success).toEqual([{ statusCode: status, tempFilePath: expect.stringMatching(/^blob:/) }])
  })

  it('reports a network failure', async () => {
    // A rejected fetch means no answer came at all; its message ends up behind the action's name
    // in errMsg.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    const calls = await run((cb) => downloadFile({ url: 'https://s/poster.png', ...cb }))
    expect(calls).toEqual({ success: [], fail: [{ errMsg: 'downloadFile:fail Failed to fetch' }], complete: 1 })
  })
})
