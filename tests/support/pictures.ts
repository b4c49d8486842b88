// The browser's picture picker in page tests: catch the hidden file input that chooseImage opens
// and "choose" files in it.
import { vi } from 'vitest'

/** Resolves with the hidden picker the next chooseImage opens (its click is caught). */
export function catchPicker(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      spy.mockRestore()
      resolve(this)
    })
  })
}

/** Chooses pictures named `names` in the picker. */
export function choosePictures(input: HTMLInputElement, names: string[]): void {
  const files = names.map((n) => new File(['png'], n, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { configurable: true, get: () => files })
  input.dispatchEvent(new Event('change'))
}

/** Taps `tap` (which opens the picker) and chooses `names`; answers the picker's `accept`, `multiple` and `capture`. */
export async function pickPictures(tap: () => Promise<void>, names: string[]): Promise<HTMLInputElement> {
  const picker = catchPicker()
  await tap()
  const input = await picker
  choosePictures(input, names)
  return input
}
