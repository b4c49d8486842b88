import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AudioMiniPlayer from './audio-mini-player.vue'
import { createAudioPlayer, type AudioPlayer } from '@/runtime/audio'
import { getBackgroundAudioManager } from '@/runtime/background-audio'

const list = [
  { src: 'https://cdn.example.com/1.mp3', title: '第一集', singer: '甲', coverImgUrl: '' },
  { src: 'https://cdn.example.com/2.mp3', title: '第二集', singer: '乙', coverImgUrl: '' },
]

let player: AudioPlayer
afterEach(() => player?.destroy())

function setup() {
  const el = document.createElement('audio')
  player = createAudioPlayer({ continuous: true, autoplay: false, element: el })
  player.setPlaylist(list)
  const mountOne = () => mount(AudioMiniPlayer, { global: { mocks: { $audioPlayer: player } } })
  return { el, mountOne }
}

describe('audio-mini-player', () => {
  it('shows the player view in theme2', () => {
    const { mountOne } = setup()
    const w = mountOne()
    expect(w.find('.audio-player').classes()).toContain('audio-player--theme2')
    expect(w.vm.themeList.map((t) => t.name)).toEqual(['样式1', '样式2', '样式3'])
  })

  it('closing emits audioGb and stops the player', async () => {
    const { mountOne } = setup()
    player.play(0)
    const w = mountOne()
    await w.find('.audio-mini-player__close').trigger('click')
    expect(w.emitted('audioGb')).toEqual([['audioGb']])
    expect(player.playingIndex).toBe(-1)
    expect(player.paused).toBe(true)
  })

  it('closing also stops the audio book, for which the bar shows too', async () => {
    const { mountOne } = setup()
    const book = getBackgroundAudioManager()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    book.src = 'https://cdn.example.com/book-1.mp3'
    const stopped = vi.fn()
    book.onStop(stopped)
    await mountOne().find('.audio-mini-player__close').trigger('click')
    expect(stopped).toHaveBeenCalledTimes(1)
    expect(book.src).toBe('')
    book.onStop(null)
    vi.restoreAllMocks()
  })

  it('listens to "playing" under its own key while it exists', () => {
    const { el, mountOne } = setup()
    const a = mountOne()
    const b = mountOne()
    player.play(0)
    // the entry that sounds becomes the one the bar shows
    player.setCurrent(1)
    el.dispatchEvent(new Event('playing'))
    expect(player.current).toBe(0)

    a.unmount() // the other bar keeps its listener
    player.setCurrent(1)
    el.dispatchEvent(new Event('playing'))
    expect(player.current).toBe(0)

    b.unmount() // no listener left behind
    player.setCurrent(1)
    el.dispatchEvent(new Event('playing'))
    expect(player.current).toBe(1)
  })
})
