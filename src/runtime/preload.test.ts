/*
 * Checks preloadPicture through the link elements it leaves in the document head. The load and
 * error events are dispatched by hand, so both outcomes are tried without waiting for a picture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPicture } from './preload'

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]

describe('preloadPicture', () => {
  // This leaves the module's pending map as it is; its isConnected check lets a removed address be
  // asked again.
  afterEach(() => links().forEach((l) => l.remove()))

  it('asks the picture at once with high priority, once while it is on its way', () => {
    preloadPicture('https://img.example.com/a.jpg')
    preloadPicture('https://img.example.com/a.jpg')
    preloadPicture('')
    expect(links().map((l) => [l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([
      ['image', 'https://img.example.com/a.jpg', 'high'],
    ])
  })

  it.each(['load', 'error'])('takes its link away on %s, so that a later opening asks again', (event) => {
    preloadPicture('https://img.example.com/b.jpg')
    links()[0].dispatchEvent(new Event(event))
    expect(links()).toHaveLength(0)
    preloadPicture('https://img.example.com/b.jpg')
    expect(links()).toHaveLength(1)
  })
})
