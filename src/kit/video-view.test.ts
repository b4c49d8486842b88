/*
 * Mounts the video component with a mocked `play` and checks how it loads, starts, fails and
 * stops. Each test counts or rejects the mocked starts, so no media is really played. The last
 * test adds an audio player to show that the two silence each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAudioPlayer } from '@/runtime/audio'
import VideoView from './video-view.vue'

// The spies sit on a prototype every media element shares, so one left in place would carry its
// call count into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Spied on the prototype because the first start already happens during mount, before a test can
 * reach the element.
 */
const playSpy = () => vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)

describe('video-view', () => {
  it('plays inline with the browser\'s controls, filling and cropped; starts each new address at once', async () => {
    const play = playSpy()
    const w = mount(VideoView, { props: { src: 'https://cdn.example/a.webm' } })
    const el = w.find('video').element as HTMLVideoElement
    expect(el.hasAttribute('playsinline')).toBe(true)
    expect(el.controls).toBe(true)
    expect(el.style.objectFit).toBe('cover')
    expect(el.getAttribute('src')).toBe('https://cdn.example/a.webm')
    expect(play).toHaveBeenCalledTimes(1)
    await w.setProps({ src: 'https://cdn.example/b.webm' })
    expect(el.getAttribute('src')).toBe('https://cdn.example/b.webm')
    expect(play).toHaveBeenCalledTimes(2)
    w.unmount()
    // leaving ends the video
    expect(el.getAttribute('src')).toBeNull()
  })

  it.each(['javascript:alert(1)', 'data:video/webm;base64,AAAA', ''])('loads nothing from %j', (src) => {
    const play = playSpy()
    const w = mount(VideoView, { props: { src } })
    expect(w.find('video').attributes('src')).toBeUndefined()
    expect(play).not.toHaveBeenCalled()
  })

  it('a start the autoplay rule refuses stays quiet; a file that cannot play is reported', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))
    const w = mount(VideoView, { props: { src: 'https://cdn.example/a.webm' } })
    // The rejection reaches the component's handler in later microtasks; without these turns the
    // check for no `error` event would pass too early.
    await Promise.resolve()
    await Promise.resolve()
    expect(w.emitted('error')).toBeUndefined()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(Object.assign(new Error('bad'), { name: 'NotSupportedError' }))
    await w.setProps({ src: 'https://cdn.example/b.webm' })
    await Promise.resolve()
    await Promise.resolve()
    expect(w.emitted('error')).toHaveLength(1)
  })

  it('one sound at a time: its start pauses the app\'s audio, an audio start pauses it', async () => {
    playSpy()
    const audioEl = document.createElement('audio')
    const player = createAudioPlayer({ element: audioEl })
    player.setPlaylist([{ src: 'https://cdn.example/1.wav' }])
    player.play(0)
    expect(player.paused).toBe(false)
    const w = mount(VideoView, { props: { src: 'https://cdn.example/a.webm' } })
    await w.find('video').trigger('play')
    expect(player.paused).toBe(true)
    const el = w.find('video').element as HTMLVideoElement
    // With `play` mocked the element still reads as paused, so an own property shadows the getter
    // and makes it look like a running video.
    Object.defineProperty(el, 'paused', { value: false, configurable: true })
    const pause = vi.spyOn(el, 'pause')
    player.play(0)
    expect(pause).toHaveBeenCalled()
    w.unmount()
    player.destroy()
  })
})
