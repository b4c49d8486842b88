// The order of the styles a chunk brings. Vant's style is split per control, and a control's sheet
// overrides the sheets of the controls it is built on with rules of the same weight: a toast's box
// is a popup, and `.van-toast`'s dark background wins over `.van-popup`'s white only when the
// toast's sheet comes after the popup's. Vite lists for each chunk its own style first and then the
// styles of the style-only chunks it imports (each Vant control's style is one), so the toast, a
// dialog or a page linked its own sheet before the sheets it builds on. Here a chunk's own style
// moves behind the styles it imports, before Vite writes its preload lists; the page map
// (page-map.ts) takes a page's styles in the same order, and nothing is linked twice (a sheet linked
// again would move ahead of the ones linked after it).
import type { OutputBundle, OutputChunk, RenderedChunk } from 'rolldown'
import type { Plugin } from 'vite'

export const CSS_ORDER_PLUGIN = 'gorvale:css-order'

export interface CssOrderApi {
  /** Puts every chunk's own style after the styles it imports (idempotent). */
  orderStyles(bundle: OutputBundle): void
}

interface WithStyles { viteMetadata?: { importedCss: Set<string> } }

/** a chunk is the same chunk from rendering to the bundle by the modules in it */
const keyOf = (chunk: { moduleIds: readonly string[] }): string => chunk.moduleIds.join('\n')

/** Moves `own` (the styles made from the chunk's own modules) to the end of `styles`, in their order. */
export function ownStylesLast(styles: Set<string>, own: readonly string[]): void {
  for (const file of own.filter((f) => styles.has(f))) {
    styles.delete(file)
    styles.add(file)
  }
}

export function cssOrderPlugin(): Plugin<CssOrderApi> {
  /** per chunk, its own styles: what its list holds right after Vite has rendered it */
  const own = new Map<string, string[]>()
  const orderStyles = (bundle: OutputBundle) => {
    for (const item of Object.values(bundle)) {
      if (item.type !== 'chunk') continue
      const styles = (item as OutputChunk & WithStyles).viteMetadata?.importedCss
      if (styles) ownStylesLast(styles, own.get(keyOf(item)) ?? [])
    }
  }
  return {
    name: CSS_ORDER_PLUGIN,
    apply: 'build',
    // after Vite's own style plugin has rendered a chunk and, in generateBundle, folded the
    // style-only chunks into their importers; before its preload lists are written
    enforce: 'post',
    api: { orderStyles },
    renderStart() {
      own.clear()
    },
    renderChunk(_code, chunk: RenderedChunk & WithStyles) {
      own.set(keyOf(chunk), [...(chunk.viteMetadata?.importedCss ?? [])])
      return null
    },
    generateBundle(_options, bundle) {
      orderStyles(bundle as unknown as OutputBundle)
    },
  }
}
