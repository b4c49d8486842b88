/*
 * Pins the two base addresses that shareConfig computes at import when no build setting replaces
 * them, then runs each normaliser on roots with missing or surplus slashes and stray spaces.
 */
import { describe, expect, it } from 'vitest'
import { normaliseLookWebroot, normaliseWebroot, shareConfig } from './share-config'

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

  it('the rankings\' web root defaults to the serving origin itself', () => {
    // Holds while VITE_LOOK_WEBROOT is unset or empty.
    expect(shareConfig.lookWebroot).toBe(`${location.origin}/`)
  })

  it.each([
    ['https://look.example.com', 'https://look.example.com/'],
    ['https://look.example.com//', 'https://look.example.com/'],
    [' https://shop.example.com/h5/ ', 'https://shop.example.com/h5/'],
  ])('the rankings\' web root %s ends in one "/"', (root, want) => {
    expect(normaliseLookWebroot(root)).toBe(want)
  })
})
