/*
 * Checks that a blob takes its extension from its media type, without parameters or suffix and
 * with bin for an empty type, while a File keeps its own name.
 */
import { describe, expect, it } from 'vitest'
import { fileName } from './temp-files'

describe('fileName', () => {
  it.each([
    ['image/jpeg', 'poster.jpg'],
    ['image/png', 'poster.png'],
    ['image/svg+xml', 'poster.svg'],
    ['image/png; charset=binary', 'poster.png'],
    ['', 'poster.bin'],
  ])('%j -> %s', (type, name) => {
    expect(fileName(new Blob(['x'], { type }), 'poster')).toBe(name)
  })

  it('keeps the name of a file', () => {
    expect(fileName(new File(['x'], 'a.gif', { type: 'image/gif' }), 'poster')).toBe('a.gif')
  })
})
