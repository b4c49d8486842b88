/*
 * Exercises the profile page: loading the own record into the form, saving the text fields and
 * gender, and replacing the avatar or background. The page is opened on top of the member centre
 * so that a successful save has somewhere to return to. Picture changes take two requests in a
 * row, an upload that yields a path and a save that sends this path, and the tests break the chain
 * at either step. The fake server is set up before each test, and the detail reply has to be set
 * before openProfile because the page reads it on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { pickPictures } from '../../../../tests/support/pictures'
import { baby, ok, user, userCentre } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'

let server: FakeServer

/**
 * Wraps the user in a whole centre record, because the profile loads its data from the same
 * user.index/detail read as the member centre.
 */
const detail = (over: Parameters<typeof user>[0] = {}) => ok(userCentre({ userInfo: user(over) }))
/**
 * Covers both kinds of element, as the introduction is a textarea and the others are inputs. It
 * reads the live value, since typed text does not appear in an element's text content.
 */
const field = (page: PageHandle, selector: string) => page.find<HTMLInputElement>(`${selector} input, ${selector} textarea`).element.value

async function openProfile(query: Record<string, string> = {}) {
  await openPage('pages/user/index')
  return openPage('pages/user/profile/index', query)
}

beforeEach(() => {
  server = installFakeServer()
  // the centre below answers whatever it asks
  server.otherwise(ok({}))
  stubPage('pages/user/index', 'pages/user/baby/index')
})

// Just one test switches to fake timers, but the reset stands here so that it also happens when
// that test fails halfway.
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('profile', () => {
  it('shows the own record whatever user_id the query names', async () => {
    server.reply('user.index/detail', detail({ nickName: '乡味买家', introduction: '爱吃米', gender: { text: '女', value: 1 } }))
    // The foreign id in the query must neither reach the request nor change whose data is shown.
    const page = await openProfile({ user_id: '777' })
    expect(server.last('user.index/detail')!.params).not.toHaveProperty('user_id')
    expect(field(page, '.profile-name')).toBe('乡味买家')
    expect(field(page, '.profile-introduction')).toBe('爱吃米')
    expect(field(page, '.profile-gender')).toBe('女')
    expect(page.find('.profile-location').text()).toContain('中国浙江省杭州市')
    expect(page.findAll('.profile-contacts__chip').map((c) => c.text())).toEqual(['小米', '小禾'])
    expect(page.find('.profile-head img').attributes('src')).toBe('/img/avatar.png')
  })

  it('"未知" without a country, and no chips without contacts', async () => {
    // The province is filled in, yet the row reads 未知: the missing country alone decides that no
    // location is shown.
    server.reply('user.index/detail', detail({ country: '', province: '浙江省', baby: [] }))
    const page = await openProfile()
    expect(page.find('.profile-location').text()).toContain('未知')
    expect(page.exists('.profile-contacts__chip')).toBe(false)
  })

  it('keeps its starting texts when the record is refused', async () => {
    server.reply('user.index/detail', { code: 0, msg: '系统繁忙', data: null })
    const page = await openProfile()
    expect([field(page, '.profile-name'), field(page, '.profile-introduction')]).toEqual(['昵称', '个人介绍'])
  })

  it('resets typed fields to the saved record on every show', async () => {
    server.reply('user.index/detail', detail({ nickName: '乡味买家' }))
    const page = await openProfile()
    await page.setValue('.profile-name input', '新名字')
    // The contacts row is just a way to leave the page. Coming back makes a new show, which reads
    // the record again and replaces the unsaved name.
    await page.click('.profile-contacts')
    expect(app().routes()).toEqual(['pages/user/index', 'pages/user/profile/index', 'pages/user/baby/index'])
    await app().back()
    // One read for opening and one for the return; the centre underneath adds none to this count.
    expect(server.requestsTo('user.index/detail')).toHaveLength(2)
    expect(field(page, '.profile-name')).toBe('乡味买家')
  })

  // A null choice means that the sheet is never opened, so the value 1 from the record must go out
  // as '1'. The row for '0' guards against treating that gender as not set.
  it.each([
    ['an untouched gender sends the record\'s value', null, '1'],
    ['"保密" sends "2"', '保密', '2'],
    ['"男" sends "0"', '男', '0'],
  ])('%s', async (_name, choice, sent) => {
    server.reply('user.index/detail', detail({ gender: { text: '女', value: 1 } })).reply('user.index/edit', ok(null, '修改成功'))
    const page = await openProfile()
    if (choice) {
      await page.click('.profile-gender')
      // The sheet's items are searched in the whole document, not through the page handle, and
      // must match the trimmed label exactly. This is a plain DOM click with nothing to await, so
      // the flush after it is needed before the field can be read.
      const action = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === choice)!
      action.click()
      await flush()
      expect(field(page, '.profile-gender')).toBe(choice)
      expect(page.vm.actionSheetShow).toBe(false)
    }
    await page.setValue('.profile-introduction textarea', '')
    await page.click('.profile-save button')
    expect(server.last('user.index/edit')).toMatchObject({ method: 'POST', params: { nickName: '乡味买家', introduction: '', gender: sent } })
  })

  it('two quick saves send one request, tell once and go back once', async () => {
    // Switched on before the page opens, so that timers the page sets are the faked ones.
    vi.useFakeTimers()
    server.reply('user.index/detail', detail()).reply('user.index/edit', ok(null, '修改成功'))
    const page = await openProfile()
    const save = page.find('.profile-save button')
    // trigger waits for Vue's next DOM update only, not for flush(), so the second click follows
    // before the test has let the first save run its course.
    await save.trigger('click')
    await save.trigger('click')
    await flush()
    expect(server.requestsTo('user.index/edit')).toHaveLength(1)
    expect(toasts().filter((t) => t === '修改成功')).toHaveLength(1)
    // A second step back would show here, as the stack must still hold the centre.
    expect(app().routes()).toEqual(['pages/user/index'])
  })

  // Each row prepares its own kind of failure through a function, since the server does not exist
  // yet when the table is built. The unreachable case gives no message, and the test then makes no
  // claim about the toast.
  it.each([
    ['refuses it with code 0', (s: FakeServer) => s.reply('user.index/edit', { code: 0, msg: '昵称不能为空', data: null }), '昵称不能为空'],
    ['answers another code', (s: FakeServer) => s.reply('user.index/edit', { code: 2, msg: '昵称含敏感词', data: null }), '昵称含敏感词'],
    ['cannot be reached', (s: FakeServer) => s.fail('user.index/edit'), undefined],
  ])('when the server %s the page stays with the input and can save again', async (_name, arrange, message) => {
    server.reply('user.index/detail', detail())
    arrange(server)
    const page = await openProfile()
    await page.setValue('.profile-name input', '')
    await page.click('.profile-save button')
    expect(app().routes()).toEqual(['pages/user/index', 'pages/user/profile/index'])
    expect(field(page, '.profile-name')).toBe('')
    if (message) expect(lastToast()).toBe(message)
    // The flag has to be released after a failed save; otherwise the second click below would send
    // nothing and the count would stay at 1.
    expect(page.vm.disabled).toBe(false)
    await page.click('.profile-save button')
    expect(server.requestsTo('user.index/edit')).toHaveLength(2)
    expect(server.last('user.index/edit')!.params.nickName).toBe('')
  })
})

describe('profile pictures', () => {
  // The path given here is the value that must turn up later in the save request and in the image
  // source.
  const uploaded = (path: string) => ({ code: 1, msg: '', data: { file_id: 9, file_path: path } })

  it('the avatar: the first picked picture is uploaded and saved, and shows on code 1 without a reload', async () => {
    server.reply('user.index/detail', detail()).reply('upload/image', uploaded('/uploads/9')).reply('user.index/avatarUrl', ok(null))
    const page = await openProfile()
    // The click is passed as a callback, so the helper can attend to the file input it leads to.
    // Two files are offered to show that only the first is used.
    const input = await pickPictures(() => page.click('.profile-head__avatar'), ['a.png', 'b.png'])
    await flush()
    expect(input.accept).toBe('image/*')
    // In HTML, a capture attribute asks for the camera directly; without it the user can also
    // choose an existing picture.
    expect(input.hasAttribute('capture')).toBe(false)
    expect(server.requestsTo('upload/image')).toHaveLength(1)
    expect(server.last('upload/image')!.params.iFile).toBe('a.png')
    expect(server.last('user.index/avatarUrl')).toMatchObject({ method: 'POST', params: { img_url: '/uploads/9' } })
    expect(page.find('.profile-head img').attributes('src')).toBe('/uploads/9')
    // Still the single read from opening the page: the new picture comes from the uploaded path,
    // not from a fresh record.
    expect(server.requestsTo('user.index/detail')).toHaveLength(1)
  })

  it('the background: saved with bg_url and shown in its row', async () => {
    server.reply('user.index/detail', detail()).reply('upload/image', uploaded('/uploads/10')).reply('user.index/avatarBg', ok(null))
    const page = await openProfile()
    await pickPictures(() => page.click('.profile-bg'), ['bg.png'])
    await flush()
    // The background has its own endpoint and parameter name, avatarBg with bg_url, where the
    // avatar uses avatarUrl with img_url.
    expect(server.last('user.index/avatarBg')!.params.bg_url).toBe('/uploads/10')
    expect(page.find('.profile-bg img').attributes('src')).toBe('/uploads/10')
  })

  // The last column counts the expected save requests: 0 when the upload already failed, 1 when
  // the save itself was turned down. The first row pairs a perfectly good body with status 500, so
  // judging the body alone would wrongly go on to save.
  it.each([
    ['an upload answered with another status', (s: FakeServer) => s.reply('upload/image', uploaded('/uploads/9'), 500), 0],
    ['an upload answer without data', (s: FakeServer) => s.reply('upload/image', { code: 0, msg: '只能上传图片文件', data: null }), 0],
    ['a failed transfer', (s: FakeServer) => s.fail('upload/image'), 0],
    ['a refused save', (s: FakeServer) => s.reply('upload/image', uploaded('/uploads/9')).reply('user.index/avatarUrl', { code: 0, msg: '图片不存在', data: null }), 1],
    ['a save with another code', (s: FakeServer) => s.reply('upload/image', uploaded('/uploads/9')).reply('user.index/avatarUrl', { code: 2, msg: '', data: null }), 1],
  ])('%s leaves the avatar as it was', async (_name, arrange, saves) => {
    server.reply('user.index/detail', detail())
    arrange(server)
    const page = await openProfile()
    await pickPictures(() => page.click('.profile-head__avatar'), ['a.png'])
    await flush()
    expect(server.requestsTo('user.index/avatarUrl')).toHaveLength(saves)
    expect(page.find('.profile-head img').attributes('src')).toBe('/img/avatar.png')
  })

  it('a contact\'s chip list follows the record', async () => {
    // The null entry must be skipped, so two entries give one chip.
    server.reply('user.index/detail', detail({ baby: [baby({ name: '阿木' }), null as never] }))
    const page = await openProfile()
    expect(page.findAll('.profile-contacts__chip').map((c) => c.text())).toEqual(['阿木'])
  })
})
