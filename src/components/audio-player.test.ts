/*
 * Mounts the audio player view over a player built by `createAudioPlayer` and checks its classes,
 * texts and buttons. The view receives that player through the mocked global `$audioPlayer`, so a
 * test can work from either side: change the player or its audio element and read the markup, or
 * click the markup and read the player. The player sits in a shared variable, and the hook after
 * each test destroys it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AudioPlayerView from './audio-player.vue'
import { createAudioPlayer, type AudioPlayer } from '@/runtime/audio'

const list = [
  { src: 'https://cdn.example.com/1.mp3', title: '第一集', singer: '王老师', coverImgUrl: 'https://cdn.example.com/1.jpg' },
  { src: 'https://cdn.example.com/2.mp3', title: '第二集', singer: '李老师', coverImgUrl: 'https://cdn.example.com/2.jpg' },
]

let player: AudioPlayer
afterEach(() => player?.destroy())

function setup(theme?: string) {
  const el = document.createElement('audio')
  player = createAudioPlayer({ continuous: true, autoplay: false, element: el })
  player.setPlaylist(list)
  const w = mount(AudioPlayerView, {
    props: theme ? { theme } : {},
    global: { mocks: { $audioPlayer: player } },
  })
  return { el, w }
}

describe('audio-player view', () => {
  // The last row is the fallback: a theme name the view does not know draws `theme1`, the same as
  // no theme at all.
  it.each([
    [undefined, 'theme1'],
    ['theme2', 'theme2'],
    ['theme3', 'theme3'],
    ['themeX', 'theme1'],
  ])('theme %s draws %s', (theme, cls) => {
    const { w } = setup(theme)
    expect(w.classes()).toContain(`audio-player--${cls}`)
  })

  it('shows the selected entry of the app-wide player and follows its state', async () => {
    const { el, w } = setup()
    expect(w.find('.audio-player__title').text()).toBe('第一集')
    player.setCurrent(1)
    await w.vm.$nextTick()
    expect(w.find('.audio-player__title').text()).toBe('第二集')
    expect(w.find('.audio-player__singer').text()).toBe('李老师')
    // The label names what a click would do, so "播放" here means the selected entry is not playing
    // yet.
    expect(w.find('.audio-player__toggle').attributes('aria-label')).toBe('播放')

    await w.find('.audio-player__toggle').trigger('click')
    expect(player.playingIndex).toBe(1)
    expect(w.find('.audio-player__toggle').attributes('aria-label')).toBe('暂停')

    // `duration` is a read-only property of a media element, so it is redefined on this one, and
    // the events are dispatched by hand because no media is loaded. 61 seconds must read 01:01 and
    // 125 seconds 02:05.
    Object.defineProperty(el, 'duration', { value: 125, configurable: true })
    el.dispatchEvent(new Event('durationchange'))
    el.currentTime = 61
    el.dispatchEvent(new Event('timeupdate'))
    await w.vm.$nextTick()
    expect(w.findAll('.audio-player__time').map((t) => t.text())).toEqual(['01:01', '02:05'])

    await w.find('.audio-player__toggle').trigger('click')
    expect(player.paused).toBe(true)
  })

  it('steps to the previous and next entry', async () => {
    const { w } = setup()
    // With two entries, index 0 has no previous one and index 1 no next one. The checks ask
    // whether the attribute is present, not what it holds.
    expect(w.find('.audio-player__prev').attributes('disabled')).toBeDefined()
    await w.find('.audio-player__next').trigger('click')
    expect(player.playingIndex).toBe(1)
    expect(w.find('.audio-player__next').attributes('disabled')).toBeDefined()
    await w.find('.audio-player__prev').trigger('click')
    expect(player.playingIndex).toBe(0)
  })

  it('shows an empty state without a playlist', () => {
    const el = document.createElement('audio')
    player = createAudioPlayer({ element: el })
    const w = mount(AudioPlayerView, { global: { mocks: { $audioPlayer: player } } })
    expect(w.find('.audio-player__title').text()).toBe('暂无播放内容')
    expect(w.find('.audio-player__toggle').attributes('disabled')).toBeDefined()
  })
})
