/*
 * Checks choosing, saving and the settings call from the outside, with the browser's click, fetch
 * and the native bridge replaced. Callback results are turned into promises so that a test can
 * await them. The spies sit on prototypes shared by all elements and the bridge is a window
 * global, so the cleanup after each test has to take both away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, openAppSettings, saveImageToPhotosAlbum } from './media'
import { tempFile } from './temp-files'
import { onFeedback } from './feedback'

/** Catches the hidden picker the next chooseImage opens. */
function catchPicker(): Promise<HTMLInputElement> {
  // The promise body runs at once, so the spy is in place when this returns and must be called
  // before chooseImage. The mocked click opens nothing and hands over the input it was called on,
  // which chooseImage keeps to itself.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]): void {
  // A script cannot put a plain array into a file input's own list, so a getter on this one input
  // covers it. The change handler reads the list when the event fires, hence the order of the two
  // lines.
  Object.defineProperty(input, 'files', { configurable: true, get: () => files })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  delete window.gorvaleBridge
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('choosing pictures', () => {
  it('gives object URLs of the chosen pictures, at most `count`', async () => {
    const picker = catchPicker()
    const got = new Promise<{ tempFilePaths: string[] }>((resolve) => chooseImage({ count: 2, success: resolve }))
    const input = await picker
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    const files = ['a.jpg', 'b.png', 'c.png'].map((n) => new File(['x'], n, { type: 'image/png' }))
    choose(input, files)
    const { tempFilePaths } = await got
    expect(tempFilePaths).toHaveLength(2)
    expect(tempFilePaths[0]).toMatch(/^blob:/)
    // Of three files only a.jpg and b.png pass the count of 2. The second path must lead back to
    // the second file, so the order of the choice is kept as well.
    expect(tempFile(tempFilePaths[1])?.name).toBe('b.png')
    expect(input.isConnected).toBe(false)
  })

  it('fails with "chooseImage:fail cancel" when the picker is closed without a choice', async () => {
    const picker = catchPicker()
    // Both callbacks resolve the same promise, so a wrong success fails the comparison below
    // instead of leaving the test waiting.
    const got = new Promise((resolve) => chooseImage({ count: 1, success: resolve, fail: resolve }))
    const input = await picker
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(got).resolves.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('saving a picture', () => {
  // The shell's message has to arrive unchanged, since a caller can tell a denied permission from
  // another failure only by its text.
  it.each([
    { answer: 'ok', outcome: 'saved' },
    { answer: 'saveImageToPhotosAlbum:fail auth deny', outcome: 'saveImageToPhotosAlbum:fail auth deny' },
    { answer: 'saveImageToPhotosAlbum:fail', outcome: 'saveImageToPhotosAlbum:fail' },
  ])('a native shell answering "$answer" is reported as $outcome', async ({ answer, outcome }) => {
    window.gorvaleBridge = {
      saveImageToPhotosAlbum: (_path, cb) => (answer === 'ok' ? cb.success?.(undefined) : cb.fail?.({ errMsg: answer })),
    }
    const got = await new Promise((resolve) =>
      saveImageToPhotosAlbum({ filePath: 'https://x/poster.png', success: () => resolve('saved'), fail: (e) => resolve(e.errMsg) }),
    )
    expect(got).toBe(outcome)
  })

  it('the web edition downloads the picture; a picture it cannot fetch is a failure, not a success', async () => {
    const names: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    // The answers are used up in order: the first save gets a picture, the second a rejected fetch
    // such as a cross-site refusal gives.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValueOnce(new Response(new Blob(['p'], { type: 'image/png' }))).mockRejectedValueOnce(new TypeError('cors')))
    const first = await new Promise((resolve) => saveImageToPhotosAlbum({ filePath: 'https://x/a.png', success: () => resolve('saved'), fail: (e) => resolve(e.errMsg) }))
    expect(first).toBe('saved')
    // The name is built from the blob and a fixed base, not from the a.png of the address. There
    // is one entry because the mocked click records the link instead of downloading.
    expect(names).toEqual(['gorvale.png'])
    const second = await new Promise((resolve) => saveImageToPhotosAlbum({ filePath: 'https://x/b.png', success: () => resolve('saved'), fail: (e) => resolve(e.errMsg) }))
    expect(second).toBe('saveImageToPhotosAlbum:fail download')
  })

  it('openAppSettings goes to the shell, or tells the web user where the settings are', () => {
    const shown: string[] = []
    const stop = onFeedback((e) => e.kind === 'toast' && shown.push(e.title))
    // The first call runs without a bridge and must show the toast. The second, with one set, must
    // reach the shell and add no toast, so one of each is expected.
    openAppSettings()
    const open = vi.fn()
    window.gorvaleBridge = { openAppSettings: open }
    openAppSettings()
    stop()
    expect(shown).toHaveLength(1)
    expect(open).toHaveBeenCalledTimes(1)
  })
})
