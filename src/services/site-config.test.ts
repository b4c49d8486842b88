/*
 * Checks the API base address, by default and through its normaliser, and the home background
 * built on that address's origin.
 */
import { describe, expect, it } from 'vitest'
import { homeBackground, normaliseSiteroot, siteConfig } from './site-config'

describe('siteConfig', () => {
  it('defaults to the API of the origin that served the app', () => {
    expect(siteConfig).toEqual({ name: 'Gorvale', siteroot: `${location.origin}/api/`, uniacid: '10001' })
  })

  // The third row gains "/api"; the last loses both slashes and keeps "/v2".
  it.each([
    ['https://shop.example.com/api/', 'https://shop.example.com/api/'],
    ['https://shop.example.com/api', 'https://shop.example.com/api/'],
    ['https://shop.example.com/', 'https://shop.example.com/api/'],
    ['https://shop.example.com/v2/api//', 'https://shop.example.com/v2/api/'],
  ])('%s ends in "/api/"', (root, want) => {
    expect(normaliseSiteroot(root)).toBe(want)
  })
})

describe('homeBackground', () => {
  it('defaults to the shop\'s picture on the site\'s host', () => {
    // Only the origin of siteroot is used, so its "/api/" path is dropped.
    expect(homeBackground).toBe(`${location.origin}/assets/api/home_bg.jpg`)
  })
})
