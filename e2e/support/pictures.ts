// Pictures for the browser walks: a small PNG of one colour drawn here (with the scripts' PNG
// writer), so the browser uploads a real raster picture, and the add tile of a picture form
// answered with one.
import type { FileChooser, Locator, Page } from '@playwright/test'
// @ts-expect-error the scripts' PNG writer is plain JavaScript without types
import { png as drawPng } from '../../scripts/png.mjs'

/** a square of one colour, side px wide */
export function png(rgb: [number, number, number], side = 48): Buffer {
  const pixel = Buffer.from([...rgb, 255])
  return (drawPng as (pixels: Buffer, width: number) => Buffer)(Buffer.concat(Array.from({ length: side * side }, () => pixel)), side)
}

/** taps `tile` (an add tile) and sets a PNG in the file input it opens */
export async function addPicture(page: Page, tile: Locator, name: string, rgb: [number, number, number]) {
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(rgb) })
}
