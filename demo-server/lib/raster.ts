// Drawn pictures as PNG, the kind a phone keeps in its album: an SVG of ours rendered by resvg
// (its WebAssembly build, so nothing is compiled on install). The texts are set in a CJK font of
// the machine (Debian's fonts-noto-cjk, macOS's PingFang, Windows' YaHei), or the fonts named in
// DEMO_FONTS (paths separated by the system's path separator); without one they are left out.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { Resvg, initWasm } from '@resvg/resvg-wasm'

const FONT_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/google-noto-cjk/NotoSansCJK-Regular.ttc',
  '/System/Library/Fonts/PingFang.ttc',
  '/System/Library/Fonts/STHeiti Medium.ttc',
  'C:\\Windows\\Fonts\\msyh.ttc',
]

/** The font files the pictures' texts are set in: DEMO_FONTS, else the first CJK fonts found. */
export function pictureFontFiles(env: NodeJS.ProcessEnv = process.env): string[] {
  const named = (env.DEMO_FONTS ?? '').split(path.delimiter).map((f) => f.trim()).filter(Boolean)
  if (named.length) return named.filter((f) => existsSync(f))
  const found = FONT_FILES.filter((f) => existsSync(f))
  // a regular and a bold face are enough
  return found.slice(0, 2)
}

let fonts: Uint8Array[] | null = null
let ready: Promise<void> | null = null

function start(): Promise<void> {
  ready ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm')
    await initWasm(readFileSync(wasm))
  })()
  return ready
}

/** The SVG rendered to a PNG at its own size. */
export async function svgToPng(svg: string): Promise<Buffer> {
  await start()
  fonts ??= pictureFontFiles().map((f) => new Uint8Array(readFileSync(f)))
  const resvg = new Resvg(svg, {
    font: { fontBuffers: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' },
  })
  const image = resvg.render()
  const png = Buffer.from(image.asPng())
  image.free()
  resvg.free()
  return png
}
