// Draws the about page's logo, a white "G" with a leaf on the shop red, into src/static/logo.png.
// Run once by hand (node scripts/draw-logo.mjs); the picture is committed.
import { writeFileSync } from 'node:fs'
import { and, draw, hex, inCircle, inEllipse, not, png } from './png.mjs'

const SIZE = 240

/** a square with rounded corners */
const roundedSquare = (x0, y0, size, r) => (x, y) => {
  const cx = Math.min(Math.max(x, x0 + r), x0 + size - r)
  const cy = Math.min(Math.max(y, y0 + r), y0 + size - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r && x >= x0 && y >= y0 && x <= x0 + size && y <= y0 + size
}
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
// the opening of the G: the upper right quarter beside the bar
const opening = (cx, cy) => (x, y) => x > cx && y < cy - 4 && y - cy < -(x - cx) * 0.35

const cx = 120
const cy = 132
const ring = and(inCircle(cx, cy, 70), not(inCircle(cx, cy, 46)), not(opening(cx, cy)))
const bar = box(cx, cy - 10, cx + 70, cy + 12)
const leaf = and(inEllipse(150, 48, 30, 13), not(inCircle(118, 20, 28)))

const layers = [
  [roundedSquare(0, 0, SIZE, 52), hex('#c10101')],
  [ring, hex('#ffffff')],
  [and(bar, inCircle(cx, cy, 70)), hex('#ffffff')],
  [leaf, hex('#7cc36b')],
]

writeFileSync(new URL('../src/static/logo.png', import.meta.url), png(draw(layers, SIZE), SIZE))
