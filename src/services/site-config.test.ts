import { describe, expect, it } from 'vitest'
import { normaliseSiteroot, siteConfig } from './site-config'

describe('siteConfig', () => {
  it('defaults to the API of the origin that served the app', () => {
    expect(siteConfig).toEqual({ name: 'Gorvale', siteroot: `${location.origin}/api/`, uniacid: '10001' })
  })

  it.each([
    ['https://shop.example.com/api/', 'https://shop.example.com/api/'],
    ['https://shop.example.com/api', 'https://shop.example.com/api/'],
    ['https://shop.example.com/', 'https://shop.example.com/api/'],
    ['https://shop.example.com/v2/api//', 'https://shop.example.com/v2/api/'],
  ])('%s ends in "/api/"', (root, want) => {
    expect(normaliseSiteroot(root)).toBe(want)
  })
})
