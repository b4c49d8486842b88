/*
 * Exercises the playlist player, the background audio manager and the rule that one sound plays at
 * a time, over detached audio elements the tests hold. The tests act through the players' methods
 * or dispatch element events by hand, then compare the element's src and position, the player's
 * state and the recorded events. They read results straight after a call, so they need an element
 * whose play and pause fire their events synchronously. Players register in one module-wide set,
 * so each one made here is queued for destruction after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  AUDIO_BAD_SOURCE_TEXT,
  createAudioPlayer,
  isSafeAudioSrc,
  joinSoundSources,
  type AudioEventName,
} from './audio'
import { createBackgroundAudioManager, type BackgroundAudioManager } from './background-audio'

/**
 * The first two addresses are absolute and the third is a path on the page's own origin; both
 * forms must play. chapter_id is a field of the caller's that the player carries along unread.
 */
const list = [
  { src: 'https://cdn.example.com/1.mp3', title: '第一集', singer: '甲', coverImgUrl: 'https://cdn.example.com/1.jpg', chapter_id: 11 },
  { src: 'https://cdn.example.com/2.mp3', title: '第二集', singer: '乙', coverImgUrl: 'https://cdn.example.com/2.jpg', chapter_id: 12 },
  { src: '/uploads/3.mp3', title: '第三集', singer: '丙', coverImgUrl: '', chapter_id: 13 },
]

const cleanup: Array<{ destroy(): void }> = []
afterEach(() => {
  // splice(0) empties the array and returns what was in it, so nothing is destroyed twice.
  // Destroying takes a player out of the shared set of outputs; otherwise a later test's start
  // would still reach it.
  cleanup.splice(0).forEach((p) => p.destroy())
  vi.restoreAllMocks()
})

function setup(options: { continuous?: boolean; autoplay?: boolean } = {}) {
  const el = document.createElement('audio')
  const play = vi.spyOn(el, 'play')
  const player = createAudioPlayer({ continuous: true, autoplay: false, ...options, element: el })
  cleanup.push(player)
  const events: string[] = []
  const names: AudioEventName[] = ['play', 'playing', 'pause', 'ended', 'error', 'stop', 'change']
  // change logs the entry the views show, the others the entry loaded in the element. The two can
  // differ: after stop the log reads stop:-1 while current keeps its value.
  for (const n of names) player.on(n, 'test', (p) => events.push(`${n}:${n === 'change' ? p.current : p.index}`))
  return { el, play, player, events }
}

describe('isSafeAudioSrc', () => {
  // Strings are resolved against the page's address, so /uploads/a.mp3 takes the page's http
  // protocol and passes. Blank strings and non-strings are turned away before any parsing.
  it.each([
    ['https://cdn.example.com/a.mp3', true],
    ['http://cdn.example.com/a.mp3', true],
    ['/uploads/a.mp3', true],
    ['blob:http://localhost:3000/5f0c', true],
    ['javascript:alert(1)', false],
    ['data:audio/mp3;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [42, false],
  ])('%j -> %s', (src, ok) => {
    expect(isSafeAudioSrc(src)).toBe(ok)
  })
})

describe('playlist player', () => {
  it('loads a playlist without playing when autoplay is off', () => {
    const { el, play, player } = setup()
    player.setPlaylist(list, 1)
    expect(play).not.toHaveBeenCalled()
    expect(el.getAttribute('src')).toBeNull()
    expect(player.current).toBe(1)
    expect(player.playingIndex).toBe(-1)
    expect(player.paused).toBe(true)
  })

  it('starts the current entry on loading when autoplay is on', () => {
    const { el, play, player } = setup({ autoplay: true })
    player.setPlaylist(list, 1)
    expect(play).toHaveBeenCalledTimes(1)
    expect(el.getAttribute('src')).toBe(list[1].src)
  })

  it('plays the entry at an index, pauses it on the next call and resumes it after', () => {
    const { el, play, player, events } = setup()
    player.setPlaylist(list)
    player.setCurrent(2)
    player.play(2)
    expect(el.getAttribute('src')).toBe('/uploads/3.mp3')
    expect(player.playingIndex).toBe(2)
    expect(player.paused).toBe(false)
    el.currentTime = 30
    // Same index with its src still set, so play acts as a toggle: pause now, resume on the next
    // call.
    player.play(2)
    expect(player.paused).toBe(true)
    expect(el.paused).toBe(true)
    player.play(2)
    expect(player.paused).toBe(false)
    expect(el.currentTime).toBe(30) // resumed, not reloaded
    expect(play).toHaveBeenCalledTimes(2)
    // change:0 comes from setPlaylist, which reports a change even when current was already 0.
    expect(events).toEqual(['change:0', 'change:2', 'play:2', 'playing:2', 'pause:2', 'play:2', 'playing:2'])
  })

  it('switches to another entry and the views follow it', () => {
    const { el, player, events } = setup()
    player.setPlaylist(list)
    player.play(0)
    events.length = 0
    // Loading entry 1 first unloads entry 0. The pause event this causes arrives while the
    // unloading flag is set, so its handler drops it.
    player.play(1)
    expect(el.getAttribute('src')).toBe(list[1].src)
    expect(player.current).toBe(1)
    expect(player.state.current).toBe(1)
    expect(player.paused).toBe(false)
    // the switch itself is not reported as a pause
    expect(events).toEqual(['change:1', 'play:1', 'playing:1'])
  })

  it('goes on to the next entry at an end and stops after the last one', () => {
    const { el, player, events } = setup()
    player.setPlaylist(list)
    player.play(1)
    events.length = 0
    // ended is reported while index is still 1; then the search for a playable entry after 1 finds
    // 2 and plays it.
    el.dispatchEvent(new Event('ended'))
    expect(player.playingIndex).toBe(2)
    expect(player.current).toBe(2)
    expect(el.getAttribute('src')).toBe(list[2].src)
    expect(player.paused).toBe(false)
    expect(events).toEqual(['ended:1', 'change:2', 'play:2', 'playing:2'])
    el.pause()
    el.dispatchEvent(new Event('ended'))
    expect(player.playingIndex).toBe(2)
    expect(player.paused).toBe(true)
  })

  it('skips entries without a playable address at an end, and stops when none follows', () => {
    const { el, player } = setup()
    // From entry 0 the search passes 1 (no address) and 2 (refused protocol) and takes 3. After 3
    // just entry 4 is left, which has no address.
    player.setPlaylist([list[0], { title: '锁定' }, { ...list[1], src: 'javascript:x' }, list[2], { title: '末尾' }])
    player.play(0)
    el.dispatchEvent(new Event('ended'))
    expect(player.playingIndex).toBe(3)
    expect(el.getAttribute('src')).toBe(list[2].src)
    // Skipped entries are filtered before loading, so they leave no error behind.
    expect(player.state.error).toBe('')
    el.pause()
    el.dispatchEvent(new Event('ended'))
    expect(player.playingIndex).toBe(3)
    expect(player.paused).toBe(true)
  })

  it('stays on the entry at its end without continuous play', () => {
    const { el, player } = setup({ continuous: false })
    player.setPlaylist(list)
    player.play(0)
    el.pause()
    el.dispatchEvent(new Event('ended'))
    expect(player.playingIndex).toBe(0)
    expect(player.paused).toBe(true)
  })

  it('keeps one listener per key and event, and removes them by key', () => {
    const { player } = setup()
    const seen: string[] = []
    player.on('playing', 'mini-1', () => seen.push('old'))
    player.on('playing', 'mini-1', () => seen.push('mini-1'))
    player.on('playing', 'mini-2', () => seen.push('mini-2'))
    player.on('pause', 'mini-1', () => seen.push('mini-1 pause'))
    player.setPlaylist(list)
    player.play(0)
    expect(seen).toEqual(['mini-1', 'mini-2'])

    seen.length = 0
    player.off('playing', 'mini-2')
    player.offKey('mini-1')
    // Entry 0 is playing, so these two calls pause and resume it; both pause and playing fire with
    // no listener left under the mini keys.
    player.play(0)
    player.play(0)
    expect(seen).toEqual([])
  })

  it('goes on calling the other listeners when one throws', () => {
    const { player } = setup()
    // The player catches the throw and logs it; the mock keeps that expected message out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    player.on('playing', 'bad', () => {
      throw new Error('boom')
    })
    player.on('playing', 'good', () => seen.push('good'))
    player.setPlaylist(list)
    player.play(0)
    expect(seen).toEqual(['good'])
  })

  it('stops: releases the source, and a later play starts afresh', () => {
    const { el, play, player, events } = setup()
    player.setPlaylist(list)
    player.play(1)
    events.length = 0
    // The index is reset before stop is reported, hence stop:-1, and the element's pause during
    // the unload is not reported.
    player.stop()
    expect(el.getAttribute('src')).toBeNull()
    expect(player.playingIndex).toBe(-1)
    expect(player.paused).toBe(true)
    expect(events).toEqual(['stop:-1'])
    player.play(1)
    expect(el.getAttribute('src')).toBe(list[1].src)
    expect(play).toHaveBeenCalledTimes(2)
  })

  it('a new playlist stops the old one, so the same entry starts again instead of pausing', () => {
    const { play, player } = setup()
    player.setPlaylist(list)
    player.play(0)
    // Unloads entry 0 although the new list is the same. If index stayed 0, the play(0) below
    // would count as a second tap and pause.
    player.setPlaylist(list, 0)
    expect(player.paused).toBe(true)
    player.play(0)
    expect(player.paused).toBe(false)
    expect(play).toHaveBeenCalledTimes(2)
  })

  it.each(['javascript:alert(1)', 'data:audio/mp3;base64,AAAA', '', undefined])(
    'refuses the source %j with an error and plays nothing',
    (src) => {
      const { el, play, player } = setup()
      const errors: (string | undefined)[] = []
      player.on('error', 'k', (p) => errors.push(p.message))
      player.setPlaylist([{ title: 'x', src }])
      // The source is checked at loading, not when the list is set. The index does become 0, but
      // the check fails before src is assigned, so the element is not asked to play.
      player.play(0)
      expect(play).not.toHaveBeenCalled()
      expect(el.getAttribute('src')).toBeNull()
      expect(player.paused).toBe(true)
      expect(errors).toEqual([AUDIO_BAD_SOURCE_TEXT])
      expect(player.state.error).toBe(AUDIO_BAD_SOURCE_TEXT)
    },
  )

  it('reports a failed start, leaves one the autoplay rule refuses paused without an error, ignores one cut short', async () => {
    const { play, player, events } = setup()
    player.setPlaylist(list)
    play.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('bad file'), { name: 'NotSupportedError' })))
    player.play(0)
    // The rejection is handled in a promise callback, so the test lets pending microtasks run
    // before it looks.
    await Promise.resolve()
    await Promise.resolve()
    expect(player.paused).toBe(true)
    expect(events).toContain('error:0')

    events.length = 0
    play.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })))
    player.play(1)
    await Promise.resolve()
    await Promise.resolve()
    expect(player.paused).toBe(true)
    // A refusal for lack of a gesture keeps entry 1 loaded, so the next play(1) starts it without
    // a reload.
    expect(player.playingIndex).toBe(1)
    expect(player.state.error).toBe('')
    expect(events).not.toContain('error:1')
    // the first tap then plays it
    player.play(1)
    expect(player.paused).toBe(false)

    events.length = 0
    play.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('cut'), { name: 'AbortError' })))
    player.play(1)
    await Promise.resolve()
    await Promise.resolve()
    expect(events).not.toContain('error:1')
  })

  it('seeks within the loaded entry', () => {
    const { el, player } = setup()
    player.seek(10) // nothing loaded: nothing happens
    expect(el.currentTime).toBe(0)
    player.setPlaylist(list)
    player.play(0)
    player.seek(42.5)
    expect(el.currentTime).toBe(42.5)
    // Negative seconds are clamped to 0. The upper bound is the duration, or none while the
    // duration is 0.
    player.seek(-3)
    expect(el.currentTime).toBe(0)
  })

  it('ignores indexes outside the playlist', () => {
    const { play, player } = setup()
    player.setPlaylist(list)
    player.play(3)
    player.play(-1)
    player.setCurrent(7)
    expect(play).not.toHaveBeenCalled()
    expect(player.current).toBe(0)
  })
})

describe('one sound at a time', () => {
  it('starting one player pauses the other, and the background audio pauses both', () => {
    const a = setup()
    const b = setup()
    a.player.setPlaylist(list)
    b.player.setPlaylist(list)
    a.player.play(0)
    b.player.play(1)
    expect(a.player.paused).toBe(true)
    expect(b.player.paused).toBe(false)

    const bg = createBackgroundAudioManager(document.createElement('audio'))
    cleanup.push(bg)
    // Assigning src starts the background player, which claims the output and so pauses b.
    bg.src = 'https://cdn.example.com/book.mp3'
    expect(b.player.paused).toBe(true)
    b.player.play(1)
    expect(bg.paused).toBe(true)
  })

  it('a joined source (a video) pauses the players when it claims, and is paused when one starts, until it leaves', () => {
    const a = setup()
    a.player.setPlaylist(list)
    a.player.play(0)
    const pauseVideo = vi.fn()
    const video = joinSoundSources(pauseVideo)
    video.claim()
    expect(a.player.paused).toBe(true)
    // A claim passes over its owner, so the video is not paused by its own start.
    expect(pauseVideo).not.toHaveBeenCalled()
    // Entry 0 is still loaded, so this is a resume; a resume claims the output just as a first
    // start does.
    a.player.play(0)
    expect(pauseVideo).toHaveBeenCalledTimes(1)
    // After leaving, the source is out of the set: the start of entry 1 keeps the count at 1.
    video.leave()
    a.player.play(1)
    expect(pauseVideo).toHaveBeenCalledTimes(1)
  })
})

describe('background audio manager', () => {
  function bgSetup() {
    const el = document.createElement('audio')
    const play = vi.spyOn(el, 'play')
    const bg: BackgroundAudioManager = createBackgroundAudioManager(el)
    cleanup.push(bg)
    return { el, play, bg }
  }

  it('starts playing when given a new source, from the start time', () => {
    const { el, play, bg } = bgSetup()
    const seen: string[] = []
    bg.onPlay(() => seen.push('play'))
    bg.title = '第一章'
    bg.singer = '第一章'
    bg.coverImgUrl = 'https://cdn.example.com/c.jpg'
    // The start time and the titles are set before src, since assigning src starts playback at
    // once.
    bg.startTime = 12
    bg.src = 'https://cdn.example.com/book-1.mp3'
    expect(play).toHaveBeenCalledTimes(1)
    expect(el.getAttribute('src')).toBe('https://cdn.example.com/book-1.mp3')
    expect(bg.src).toBe('https://cdn.example.com/book-1.mp3')
    expect(bg.currentTime).toBe(12)
    expect(bg.paused).toBe(false)
    expect(seen).toEqual(['play'])
  })

  it('pauses, plays, seeks and reports its times', () => {
    const { el, bg } = bgSetup()
    const seen: string[] = []
    bg.onPause(() => seen.push('pause'))
    bg.onPlay(() => seen.push('play'))
    bg.src = 'https://cdn.example.com/book-1.mp3'
    bg.pause()
    bg.seek(61.4)
    expect(bg.currentTime).toBe(61.4)
    bg.play()
    expect(seen).toEqual(['play', 'pause', 'play'])
    // An own property hides the element's duration getter. The manager passes NaN on, where the
    // playlist player would turn it into 0.
    Object.defineProperty(el, 'duration', { value: NaN, configurable: true })
    expect(bg.duration).toBeNaN()
  })

  it('keeps one handler per event', () => {
    const { el, bg } = bgSetup()
    const seen: string[] = []
    bg.onEnded(() => seen.push('first'))
    bg.onEnded(() => seen.push('second'))
    bg.onTimeUpdate(() => seen.push('time'))
    bg.onTimeUpdate(null)
    el.dispatchEvent(new Event('ended'))
    el.dispatchEvent(new Event('timeupdate'))
    expect(seen).toEqual(['second'])
  })

  it('refuses an unsafe source through its error handler', () => {
    const { play, bg } = bgSetup()
    const errors: string[] = []
    bg.onError((e) => errors.push(e.errMsg))
    bg.src = 'javascript:alert(1)'
    expect(play).not.toHaveBeenCalled()
    // A refused source is not kept: src reads as empty, not as the address given.
    expect(bg.src).toBe('')
    expect(errors).toEqual([AUDIO_BAD_SOURCE_TEXT])
  })

  it('a start the autoplay rule refuses reports a pause, no error; another refusal is an error', async () => {
    const { play, bg } = bgSetup()
    const seen: string[] = []
    bg.onPause(() => seen.push('pause'))
    bg.onError((e) => seen.push(`error:${e.errMsg}`))
    play.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })))
    bg.src = 'https://cdn.example.com/book-1.mp3'
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual(['pause'])
    play.mockImplementationOnce(() => Promise.reject(Object.assign(new Error('bad file'), { name: 'NotSupportedError' })))
    bg.src = 'https://cdn.example.com/book-2.mp3'
    await Promise.resolve()
    await Promise.resolve()
    expect(seen).toEqual(['pause', 'error:bad file'])
  })

  it('stops without reporting a pause', () => {
    const { el, bg } = bgSetup()
    const seen: string[] = []
    bg.onPause(() => seen.push('pause'))
    bg.onStop(() => seen.push('stop'))
    bg.src = 'https://cdn.example.com/book-1.mp3'
    // The element was playing, so stopping has to silence it; that must not reach the pause
    // handler, and src is released as well.
    bg.stop()
    expect(seen).toEqual(['stop'])
    expect(el.getAttribute('src')).toBeNull()
    expect(bg.src).toBe('')
  })
})

