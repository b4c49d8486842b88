// Draws the contact list's two pictures, a boy and a girl, as small PNGs into src/static/.
// Run once by hand (node scripts/draw-contact-pictures.mjs); the pictures are committed.
import { writeFileSync } from 'node:fs'
import { and, above, arc, draw, hex, inCircle, inEllipse, png } from './png.mjs'

const SIZE = 160

function child({ ground, hair, bows }) {
  const skin = hex('#ffdcc2')
  const dark = hex('#4a3426')
  const cheek = hex('#ffb3a7')
  const layers = [
    [inCircle(80, 80, 80), hex(ground)],
    // shoulders
    [and(inEllipse(80, 168, 56, 40), inCircle(80, 80, 80)), hex('#ffffff')],
    // hair behind the head
    [inEllipse(80, 70, 44, 42), hex(hair)],
    [inEllipse(80, 84, 38, 40), skin],
    // fringe
    [and(inEllipse(80, 58, 42, 26), above(64)), hex(hair)],
    [inCircle(66, 86, 4.5), dark],
    [inCircle(94, 86, 4.5), dark],
    [inCircle(58, 98, 6), cheek],
    [inCircle(102, 98, 6), cheek],
    [arc(80, 94, 12, 3.5), dark],
  ]
  if (bows) {
    layers.push([inCircle(40, 52, 11), hex('#ff6f91')], [inCircle(120, 52, 11), hex('#ff6f91')])
  }
  return png(draw(layers, SIZE), SIZE)
}

writeFileSync(new URL('../src/static/nanhai.png', import.meta.url), child({ ground: '#9cc9f5', hair: '#3d2a1e', bows: false }))
writeFileSync(new URL('../src/static/nvhai.png', import.meta.url), child({ ground: '#ffc9d9', hair: '#5a3a2a', bows: true }))
