import { describe, expect, it } from 'vitest'
import { normaliseWebroot, shareConfig } from './share-config'

describe('shareConfig', () => {
  it('defaults to the web edition of the origin that served the app', () => {
    expect(shareConfig.webroot).toBe(`${location.origin}/quarnel/`)
  })

  it.each([
    ['https://shop.example.com/quarnel/', 'https://shop.example.com/quarnel/'],
    ['https://shop.example.com/quarnel', 'https://shop.example.com/quarnel/'],
    ['https://shop.example.com/', 'https://shop.example.com/quarnel/'],
    [' https://shop.example.com/h5/quarnel// ', 'https://shop.example.com/h5/quarnel/'],
  ])('%s ends in "quarnel/"', (root, want) => {
    expect(normaliseWebroot(root)).toBe(want)
  })
})
