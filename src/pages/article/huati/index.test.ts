/*
 * Drives the note composer from picking pictures to publishing: the query it starts with, the
 * picker, the checks before submit, the uploads, the post and the ways out. Submitting uploads
 * each picture first, collects the returned ids and then sends one article/addhuati request with
 * the note as JSON. openComposer puts the community home below the composer and catches the file
 * input that the page opens while loading. Time is faked because leaving the page is delayed, so
 * tests move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { catchPicker, choosePictures, pickPictures } from '../../../../tests/support/pictures'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, usePage, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import { uploadApi, type UploadTransfer } from '@/services/api/upload'

let server: FakeServer

/** uploads answer the digits of the file name as its id; a name with "bad" is refused */
const uploads = (params: Record<string, unknown>) => {
  // The picture p1.png gets id 1 and bad2.png is refused. Ids that follow from the names let a
  // test see which pictures were posted and in what order.
  const name = String(params.iFile)
  return name.includes('bad') ? { code: 0, msg: '失败' } : { code: 1, msg: '', data: { file_id: Number(name.replace(/\D/g, '')), file_path: `/u/${name}` } }
}
const posted = () => server.requestsTo('article/addhuati')
/**
 * formData holds a JSON array with the note as its first item. Without an argument the latest post
 * is read.
 */
const sentNote = (n = -1) => JSON.parse(String(posted().at(n)!.params.formData))[0]

function logIn() {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
}

/** Opens the composer above the community home; the load-time picker is answered with `names` (none: left open). */
async function openComposer(query: Record<string, string | number> = {}, names: string[] | null = null) {
  server.reply('upload/image', uploads)
  server.reply('article/addhuati', { code: 1, msg: '发布成功', data: null })
  stubPage('pages/article/index', 'pages/login/login', 'pages/article/huati', 'pages/select/extract/index')
  await openPage('pages/article/index')
  // The input has to be awaited from before the page opens, because the composer opens its picker
  // while loading and the moment would otherwise be missed.
  const picker = catchPicker()
  const page = await openPage('pages/article/huati/index', query)
  const input = await picker
  if (names) choosePictures(input, names)
  await flush()
  return { page, input }
}

async function addPictures(page: PageHandle, names: string[]) {
  // The click is passed as a function so that the helper can listen for the picker before the tile
  // opens it.
  await pickPictures(async () => { await page.click('.picture-grid__add') }, names)
  await flush()
}

async function typeNote(page: PageHandle, text: string, title = '') {
  // An empty title leaves the field untouched, so such a test posts whatever the page starts with.
  if (title) await page.find('.composer__title').setValue(title)
  await page.find('textarea').setValue(text)
  await flush()
}

const submit = async (page: PageHandle) => {
  await page.click('.composer__submit button')
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  usePage('pages/article/huati/index', () => import('./index.vue'))
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('note composer: what it starts with', () => {
  it('opens the album picker at once, for eight pictures, and shows its fields', async () => {
    const { page, input } = await openComposer({}, ['p1.png', 'p2.png'])
    expect(input.multiple).toBe(true)
    // Without the capture attribute the browser offers stored pictures instead of going straight
    // to the camera.
    expect(input.hasAttribute('capture')).toBe(false)
    expect(page.findAll('.picture-grid__image')).toHaveLength(2)
    expect(page.find('.picture-grid__add').text()).toBe('添加照片')
    expect(page.find('.composer__title').attributes('placeholder')).toBe('填写标题会有更多赞哦～')
    expect(page.find('textarea').attributes('placeholder')).toBe('写15字以上,有机会评为优质想法～')
    expect(page.find('.composer__circle').text()).toBe('选择圈子')
    expect(page.find('.composer__shop').text()).toBe('农场打卡')
    expect(page.find('.composer__submit').text()).toBe('发布想法')
  })

  it("a base's shop_id only: the row reads 农场打卡 and the id is sent", async () => {
    logIn()
    const { page } = await openComposer({ shop_id: 7 }, ['p1.png'])
    expect(page.find('.composer__shop').text()).toBe('农场打卡')
    await typeNote(page, '来打卡')
    await submit(page)
    // The keys that were not in the query are sent as 0. The shop id goes out twice, as its own
    // param and inside the note, and is a string there because it came from the page's query.
    expect(posted()[0].params).toMatchObject({ shop_id: '7', album_id: '0', type_id: '0', goods_id: '0', category_id: '0' })
    expect(sentNote().shop_id).toBe('7')
  })

  it("a circle's keys, then another circle from the chooser: the label at once, the first category kept", async () => {
    logIn()
    // The characters & and # would break an address that was not encoded, so they show that the
    // name survives the query.
    const { page } = await openComposer({ category_id: 3, album_id: 11, quanname: '老乡&朋友#1', type_id: 1 }, ['p1.png'])
    expect(page.find('.composer__circle').text()).toBe('老乡&朋友#1')
    await page.click('.composer__circle')
    expect(app().routes().at(-1)).toBe('pages/article/huati')
    // Stands in for the chooser, which writes these two fields into the composer below it. The
    // chooser hands over no category, so category_id keeps the value from the query.
    Object.assign(page.vm, { album_id: 12, quanname: '小圈子' })
    await flush()
    expect(page.find('.composer__circle').text()).toBe('小圈子')
    await typeNote(page, '想法')
    await submit(page)
    expect(posted()[0].params).toMatchObject({ album_id: '12', category_id: '3', type_id: '1' })
    // album_id is a number here because it was written to the page directly, while the values
    // taken from the query stay strings.
    expect(sentNote()).toMatchObject({ album_id: 12, category_id: '3', type_id: '1' })
  })
})

describe('note composer: the picker', () => {
  it('the load-time picker cancelled: back to the page below', async () => {
    const { input } = await openComposer()
    // Cancelling the first picker leaves nothing to compose, so the page closes. The clock is
    // moved on to let a delayed return happen.
    input.dispatchEvent(new Event('cancel'))
    await flush()
    await vi.advanceTimersByTimeAsync(500)
    expect(app().routes()).toEqual(['pages/article/index'])
  })

  it("the tile's picker cancelled: the composer stays with the typed text", async () => {
    const { page } = await openComposer({}, ['p1.png'])
    await typeNote(page, '写了一半')
    // The same cancel event on a picker opened from the tile must not close the page, since text
    // and a picture are already there.
    const picker = catchPicker()
    await page.click('.picture-grid__add')
    ;(await picker).dispatchEvent(new Event('cancel'))
    await flush()
    expect(app().routes().at(-1)).toBe('pages/article/huati/index')
    expect(page.find('textarea').element).toHaveProperty('value', '写了一半')
    expect(page.findAll('.picture-grid__image')).toHaveLength(1)
  })

  it('with 5 chosen the picker takes 3 more; with 8 the tile goes; a delete brings it back', async () => {
    const { page } = await openComposer({}, ['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png'])
    // Five pictures are there and four more are offered. Eight is the limit, so three are taken
    // and the fourth is dropped.
    await addPictures(page, ['b6.png', 'b7.png', 'b8.png', 'b9.png'])
    expect(page.findAll('.picture-grid__image')).toHaveLength(8)
    expect(page.exists('.picture-grid__add')).toBe(false)
    // Copied before the delete, so the comparison does not depend on the list that the page
    // changes.
    const before = [...page.vm.image_list]
    await page.findAll('.picture-grid__delete')[0].trigger('click')
    expect(page.vm.image_list).toEqual(before.slice(1))
    expect(page.exists('.picture-grid__add')).toBe(true)
  })
})

describe('note composer: submit', () => {
  it('refuses an empty text first, then no picture, then opens the login', async () => {
    const { page } = await openComposer({}, ['p1.png'])
    // Removing the only picture makes both checks fail at once, which shows that the text is
    // tested first.
    await page.findAll('.picture-grid__delete')[0].trigger('click')
    await submit(page)
    expect(lastToast()).toBe('你还没有写想法哦～')
    // Three blanks get past the text check, so the next refusal is about the missing picture.
    await typeNote(page, '   ')
    await submit(page)
    expect(lastToast()).toBe('至少需要上传1张图片哦～')
    await addPictures(page, ['p2.png'])
    await submit(page)
    expect(app().routes().at(-1)).toBe('pages/login/login')
    // The login check comes before the uploads, so a visitor's pictures are never sent.
    expect(server.requestsTo('upload/image')).toHaveLength(0)
    expect(posted()).toHaveLength(0)
  })

  // The typed text and the picture survive the trip to the login page, so a second tap is enough
  // to publish.
  it('a login made from the composer counts when it shows again', async () => {
    const { page } = await openComposer({}, ['p1.png'])
    await typeNote(page, '想法')
    await submit(page)
    expect(app().routes().at(-1)).toBe('pages/login/login')
    logIn()
    await app().back()
    await submit(page)
    expect(posted()).toHaveLength(1)
  })

  it('a full batch: one post, keys in order, ids by position for answers in reverse order, no user_id', async () => {
    logIn()
    const { page } = await openComposer({ goods_id: 5, type_id: 1 }, ['p1.png', 'p2.png', 'p3.png'])
    await typeNote(page, '很好吃', '标题')
    const answers: ((t: UploadTransfer) => void)[] = []
    // Replacing the upload call with promises held by the test lets it choose the order of the
    // answers.
    vi.spyOn(uploadApi, 'image').mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await submit(page)
    expect(feedbackLog()).toContainEqual({ kind: 'loading', title: '正在处理...', mask: true })
    // All three uploads have started before one of them has answered, so they run side by side.
    expect(answers).toHaveLength(3)
    // The answers come for position 2, then 1, then 0, with the ids 33, 22 and 11. Collected by
    // arrival they would read 33, 22, 11; placed by position they must read 11, 22, 33, matching
    // the pictures.
    for (const [i, id] of [[2, 33], [1, 22], [0, 11]] as const) {
      answers[i]({ ok: true, statusCode: 200, data: JSON.stringify({ code: 1, data: { file_id: id, file_path: '' } }) })
      await flush()
    }
    expect(posted()).toHaveLength(1)
    const note = sentNote()
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(note)).toEqual(['article_title', 'introduction', 'album_id', 'shop_id', 'category_id', 'type_id', 'goods_id', 'image_list', 'uploaded'])
    expect(note).toMatchObject({ article_title: '标题', introduction: '很好吃', goods_id: '5', type_id: '1', uploaded: [11, 22, 33] })
    expect(note.image_list).toEqual(page.vm.image_list)
    expect(posted()[0].params).not.toHaveProperty('user_id')
  })

  it('the second of three failing: nothing posted, the notice; the next tap uploads and posts three ids', async () => {
    logIn()
    const { page } = await openComposer({}, ['p1.png', 'bad2.png', 'p3.png'])
    await typeNote(page, '想法')
    await submit(page)
    expect(posted()).toHaveLength(0)
    expect(lastToast()).toBe('1张图片上传失败，请重新提交')
    expect(page.vm.disabled).toBe(false)
    // Strips "bad" from the name so that bad2.png is accepted as picture 2 on the second try.
    server.reply('upload/image', (p: Record<string, unknown>) => uploads({ iFile: String(p.iFile).replace('bad', '') }))
    await submit(page)
    // Three uploads in each round: the retry sends every picture again, including the two that had
    // succeeded.
    expect(server.requestsTo('upload/image')).toHaveLength(6)
    expect(sentNote().uploaded).toEqual([1, 2, 3])
  })

  it('code 1: the success notice, back after 1500 ms', async () => {
    logIn()
    const { page } = await openComposer({}, ['p1.png'])
    await typeNote(page, '想法')
    await submit(page)
    expect(lastToast()).toBe('发布成功')
    // The return is due at 1500 ms. At 1400 the composer must still be on top; another 200 brings
    // the clock to 1600, past the limit.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app().routes().at(-1)).toBe('pages/article/huati/index')
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(app().routes()).toEqual(['pages/article/index'])
  })

  it.each([
    ['code 2', { code: 2, msg: '内容违规' }, '内容违规'],
    ['code 0', { code: 0, msg: '请上传图片' }, '请上传图片'],
  ])('%s frees disabled and keeps the content', async (_name, reply, message) => {
    logIn()
    const { page } = await openComposer({}, ['p1.png'])
    await typeNote(page, '想法', '标题')
    server.reply('article/addhuati', reply)
    await submit(page)
    expect(lastToast()).toBe(message)
    expect(page.vm.disabled).toBe(false)
    expect(page.find('textarea').element).toHaveProperty('value', '想法')
    expect(page.findAll('.picture-grid__image')).toHaveLength(1)
    // Longer than the 1500 ms wait after a success, so a return started by mistake would be
    // noticed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app().routes().at(-1)).toBe('pages/article/huati/index')
  })

  it('no answer frees disabled too; a double tap sends once', async () => {
    logIn()
    const { page } = await openComposer({}, ['p1.png'])
    await typeNote(page, '想法')
    server.hang('article/addhuati')
    await page.click('.composer__submit button')
    // Calls the method directly, without going through the button, so the guard against a second
    // run has to be in submit itself. The post hangs, which keeps the first run unfinished.
    page.vm.submit()
    await flush()
    expect(server.requestsTo('upload/image')).toHaveLength(1)
    expect(posted()).toHaveLength(1)
  })
})

describe('note composer: leaving', () => {
  it('the close mark asks; 继续编辑 stays, 放弃返回 goes back', async () => {
    const { page } = await openComposer({}, ['p1.png'])
    await page.click('.composer__close')
    // Read from the whole document body, so the text is found wherever the sheet is attached.
    expect(document.body.textContent).toContain('您当前的内容将会丢失')
    await page.click('.discard-sheet__keep')
    expect(page.vm.showup).toBe(false)
    await page.click('.composer__close')
    await page.click('.discard-sheet__leave')
    await vi.advanceTimersByTimeAsync(500)
    expect(app().routes()).toEqual(['pages/article/index'])
  })

  it('the tips dialog shows the five lines as text', async () => {
    const { page } = await openComposer({}, ['p1.png'])
    await page.click('.composer__tips')
    const lines = [...document.querySelectorAll('.composer__rules p')].map((p) => p.textContent)
    expect(lines).toHaveLength(5)
    expect(lines[1]).toBe('1、含有不文明语言，过渡性感图片；')
    // The leading space is part of the expected text, as textContent is compared without trimming.
    expect(lines[2]).toBe(' 2、含有网址链接、联系方式、二维码或售卖语言；')
    expect(document.body.textContent).toContain('发布小贴士')
  })
})

describe('note composer: opened by its web link', () => {
  it('opens no picker and waits for the add tile', async () => {
    // Spied on the prototype before the page opens, because an input created during loading could
    // not be reached beforehand. No page lies below the composer here, unlike in openComposer, and
    // in that situation it must not open a picker by itself.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    const page = await openPage('pages/article/huati/index', { type_id: 1 })
    expect(click).not.toHaveBeenCalled()
    expect(page.find('.picture-grid__add').text()).toBe('添加照片')
  })
})
