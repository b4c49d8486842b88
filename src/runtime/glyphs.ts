// The title bar's icon glyphs, drawn as inline SVG and named after the icon-font glyphs they stand
// for (share U+E66E, list U+E600), plus the back arrow.
import type { RouteButton } from '@/app.config'

export interface GlyphShape { tag: 'path' | 'circle'; attrs: Record<string, string | number> }
export interface GlyphIcon {
  /** the icon-font code point the glyph stands for */
  codepoint?: string
  /** shapes in a 24 x 24 box, stroked with currentColor */
  shapes: GlyphShape[]
}

const path = (d: string): GlyphShape => ({ tag: 'path', attrs: { d } })
const circle = (cx: number, cy: number, r: number): GlyphShape => ({ tag: 'circle', attrs: { cx, cy, r } })

export const GLYPH_ICONS: Record<RouteButton['glyph'] | 'back', GlyphIcon> = {
  share: {
    codepoint: '\ue66e',
    shapes: [circle(18, 5.5, 2.6), circle(6, 12, 2.6), circle(18, 18.5, 2.6), path('M8.3 10.8l7.4-4M8.3 13.2l7.4 4')],
  },
  list: {
    codepoint: '\ue600',
    shapes: [path('M8.5 6h12M8.5 12h12M8.5 18h12'), circle(4, 6, 1.2), circle(4, 12, 1.2), circle(4, 18, 1.2)],
  },
  back: { shapes: [path('M15 4.5L7.5 12l7.5 7.5')] },
}
