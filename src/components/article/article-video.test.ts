import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ArticleVideo from './article-video.vue'

const refusal = () => Object.assign(new Error('play() can only be initiated by a user gesture'), { name: 'NotAllowedError' })

afterEach(() => vi.restoreAllMocks())

describe('article-video', () => {
  it('starts with sound; where sound is refused it plays muted', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(refusal()).mockResolvedValue(undefined)
    const w = mount(ArticleVideo, { props: { src: '/v.webm', poster: '/c.png' } })
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(2)
    expect((w.find('video').element as HTMLVideoElement).muted).toBe(true)
    expect(w.find('video').attributes('poster')).toBe('/c.png')
    expect(w.find('video').attributes('autoplay')).toBeDefined()
  })

  it('another failure to start is left to the player and stays unmuted', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(Object.assign(new Error('no source'), { name: 'NotSupportedError' }))
    const w = mount(ArticleVideo, { props: { src: '/v.webm' } })
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
    expect((w.find('video').element as HTMLVideoElement).muted).toBe(false)
  })

  it('a clip that cannot load says so over the frame, without the controls; a new clip tries again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const w = mount(ArticleVideo, { props: { src: '/missing.webm' } })
    await w.find('video').trigger('error')
    expect(w.find('.article-video__failed').text()).toBe('视频加载失败')
    expect(w.find('video').attributes('controls')).toBeUndefined()
    await w.setProps({ src: '/other.webm' })
    expect(w.find('.article-video__failed').exists()).toBe(false)
  })
})
