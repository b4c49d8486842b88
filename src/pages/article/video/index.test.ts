/*
 * Runs the video note page against a fake server, covering what it draws, how it opens related
 * videos and its title-bar share. The page needs two replies, the note's detail and a related
 * list; serve sets both before a page opens, and single tests then replace or hang one of them.
 * Login values in storage and the bridge on window outlive a test, so afterEach clears them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, paged, videoNote, videoRow } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage } from '../../../../tests/support/runtime'
import { shareBridge } from '../../../../tests/support/share-bridge'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { shareConfig } from '@/services/share-config'
import type { ArticleRecord } from '@/types/article'

let server: FakeServer

const ROUTE = 'pages/article/video/index'

/**
 * Without arguments both replies are filled: the related list has two rows, the second with id
 * 40101, the same id as the opened note. Tests pass a detail to vary just the note.
 */
function serve(detail: ArticleRecord = videoNote(), related = [videoRow(), videoRow({ article_id: 40101, article_title: '清晨的稻田', show_views: 2310 })]) {
  server.reply('article/detail', ok({ detail, list: { total: 0 } }))
  server.reply('article/video', ok({ list: paged(related) }))
}

const open = () => openPage(ROUTE, { article_id: 40101 })

beforeEach(() => {
  server = installFakeServer()
  serve()
})

afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('the video note', () => {
  it('plays the video over its cover, shows the texts, the play count and the related videos', async () => {
    const page = await open()
    expect(server.last('article/detail')!.params.article_id).toBe('40101')
    // The related request must go out without a column and without a page number, unlike the
    // column page's request to the same endpoint.
    expect(server.last('article/video')!.params).not.toHaveProperty('album_id')
    expect(server.last('article/video')!.params).not.toHaveProperty('page')
    expect(page.find('video').attributes('src')).toBe('/media/v1.webm')
    expect(page.find('video').attributes('poster')).toBe('/img/v1.png')
    expect(page.find('.video-note__title').text()).toBe('清晨的稻田')
    expect(page.find('.video-note__line').text()).toContain('2310次播放')
    expect(page.find('.video-note__heading').text()).toBe('相关视频推荐')
    expect(page.findAll('.video-note__views').map((v) => v.text())).toEqual(['980 播放', '2310 播放'])
  })

  it('a note whose video is null shows its texts and the related list, no video', async () => {
    serve(videoNote({ video: null }))
    const page = await open()
    expect(page.exists('video')).toBe(false)
    expect(page.find('.video-note__title').text()).toBe('清晨的稻田')
    expect(page.findAll('.video-note__row')).toHaveLength(2)
  })

  it('stays blank while the related list has come and the detail has not', async () => {
    // The related list is still answered by serve, so blank text proves that the page waits for
    // the detail and does not draw the list alone.
    server.hang('article/detail')
    const page = await open()
    expect(page.text()).toBe('')
  })

  it('a related reply of code 2 leaves the section empty under its heading', async () => {
    // The reply carries a row although its code is 2: zero rows drawn shows that the code decides,
    // not the presence of data.
    server.reply('article/video', { code: 2, msg: '没有了', data: { list: paged([videoRow()]) } })
    const page = await open()
    expect(page.find('.video-note__heading').text()).toBe('相关视频推荐')
    expect(page.findAll('.video-note__row')).toHaveLength(0)
  })

  it('a related row, the note itself included, opens a new video page on top', async () => {
    const page = await open()
    const before = app().pages().length
    // Index 1 is the row with id 40101, the note already open; the stack must still grow by one
    // instead of reusing the page.
    await page.findAll('.video-note__row')[1].trigger('click')
    await flush()
    expect(app().pages()).toHaveLength(before + 1)
    expect(app().top()!.entry.route).toBe(ROUTE)
    expect(app().top()!.entry.options).toMatchObject({ article_id: '40101' })
  })
})

describe('the video note: the title-bar share', () => {
  it('does nothing before the detail', async () => {
    server.hang('article/detail')
    const share = shareBridge()
    const page = await open()
    await page.tapTitleButton()
    expect(share).not.toHaveBeenCalled()
  })

  it('shares a chat card of the note with its summary and the web fallback', async () => {
    setStorageSync('token', 'tok-1')
    // The stored 7 comes back as referee_id=7 in both the path and the webUrl of the card.
    setStorageSync('user_id', 7)
    const share = shareBridge()
    const page = await open()
    await page.tapTitleButton()
    expect(share.mock.calls[0][0]).toEqual({
      scene: 'WXSceneSession', type: 5, title: '清晨的稻田', summary: '插秧机一早就开工了', imageUrl: '/img/v1.png',
      miniProgram: {
        id: shareConfig.mpid, type: 0,
        path: '/pages/article/video/index?referee_id=7&article_id=40101',
        webUrl: `${shareConfig.webroot}#/pages/article/video/index?referee_id=7&article_id=40101`,
      },
    })
    expect(lastToast()).toBe('分享成功')
  })

  it('a failed share says so', async () => {
    shareBridge('fail')
    const page = await open()
    await page.tapTitleButton()
    expect(lastToast()).toBe('分享失败')
  })
})
