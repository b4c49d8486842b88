/*
 * Runs the picture upload and the picture chooser against a fake server and a caught file input.
 * Uploads go through `run`, which returns the two outcome spies at once, so tests wait for the spy
 * they expect and then check that the other stayed silent. Fake answers derive ids from file
 * names, which makes a misplaced id visible in the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { catchPicker, choosePictures } from '../../../tests/support/pictures'
import { setStorageSync } from '@/runtime/storage'
import { keepTempFile } from '@/runtime/temp-files'
import { chooseImage, uploadFile } from './upload-actions'

let server: FakeServer

/**
 * Keeps a small file under a temporary path, the form in which `uploadFile` takes its pictures;
 * the name travels along and decides the fake answer.
 */
const picture = (name: string) => keepTempFile(new File(['png'], name, { type: 'image/png' }))
/** answers by the uploaded file's name: "bad" in it fails, else its digits are the id */
const byName = (params: Record<string, unknown>) => {
  const name = String(params.iFile)
  if (name.includes('bad')) return { code: 0, msg: '上传失败' }
  // "p3.png" loses all but its digits and gets id 3.
  return { code: 1, msg: 'ok', data: { file_id: Number(name.replace(/\D/g, '')), file_path: `/uploads/${name}` } }
}

beforeEach(() => {
  server = installFakeServer()
  setStorageSync('token', 'tok-1')
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
})

function run(pictures: string[][]) {
  const send = vi.fn()
  const failed = vi.fn()
  uploadFile(pictures, { send, failed })
  return { send, failed }
}

describe('the counted upload', () => {
  it('with no pictures posts at once, without uploads', () => {
    const { send, failed } = run([[], []])
    // Checked without waiting: an empty upload has to call `send` before `uploadFile` returns,
    // with the empty lists kept in their places.
    expect(send).toHaveBeenCalledWith([[], []])
    expect(failed).not.toHaveBeenCalled()
    expect(server.requests).toHaveLength(0)
  })

  it('uploads every picture at once with iFile, wxapp_id and token, and sends the ids by position once', async () => {
    server.reply('upload/image', byName)
    const { send } = run([[picture('p1.png'), picture('p2.png')], [picture('p3.png')]])
    expect(send).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    expect(send).toHaveBeenCalledWith([[1, 2], [3]])
    expect(server.requestsTo('upload/image').map((r) => r.params)).toEqual(
      ['p1.png', 'p2.png', 'p3.png'].map((iFile) => ({ iFile, wxapp_id: '10001', token: 'tok-1' })))
  })

  it('answers out of order keep their positions', async () => {
    // the first upload answers last
    let releaseFirst!: () => void
    // Holds back p1.png until the test releases it; the wrapper below waits before passing the
    // request on, so the fake server sees p1.png last.
    const firstHeld = new Promise<void>((r) => { releaseFirst = r })
    server.reply('upload/image', byName)
    const fake = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const file = (init?.body as FormData).get('iFile') as File
      if (file.name === 'p1.png') await firstHeld
      return fake(input, init)
    }) as typeof fetch
    try {
      const { send } = run([[picture('p1.png'), picture('p2.png'), picture('p3.png')]])
      await vi.waitFor(() => expect(server.requestsTo('upload/image')).toHaveLength(2))
      // Lets the answers for p2 and p3 be handled first, so the check that follows shows that two
      // finished uploads out of three do not trigger `send`.
      await flushPromises()
      expect(send).not.toHaveBeenCalled()
      releaseFirst()
      await vi.waitFor(() => expect(send).toHaveBeenCalledWith([[1, 2, 3]]))
      expect(server.requestsTo('upload/image').map((r) => r.params.iFile)).toEqual(['p2.png', 'p3.png', 'p1.png'])
    } finally {
      // Puts the fake server's own fetch back even when an expectation fails, before
      // `server.restore` runs.
      globalThis.fetch = fake
    }
  })

  it('three pictures, the second failing: no post, the count of failures; a retry posts three ids in place', async () => {
    server.reply('upload/image', byName)
    const paths = [picture('p1.png'), picture('bad2.png'), picture('p3.png')]
    const first = run([paths])
    await vi.waitFor(() => expect(first.failed).toHaveBeenCalledWith(1))
    expect(first.send).not.toHaveBeenCalled()

    // The same paths now succeed: "bad2.png" is read as "ok2.png" and gets id 2. The retry uploads
    // all three again, not just the failed one, which makes 3 + 3 = 6 requests.
    server.reply('upload/image', (params: Record<string, unknown>) => byName({ iFile: String(params.iFile).replace('bad', 'ok') }))
    const retry = run([paths])
    await vi.waitFor(() => expect(retry.send).toHaveBeenCalledWith([[1, 2, 3]]))
    expect(server.requestsTo('upload/image')).toHaveLength(6)
  })

  // Three ways to get no usable answer: no response, a reply with code -1, and a body that is not
  // JSON under status 502. All must end in `failed(1)`.
  it.each([
    ['a failed transfer', (s: FakeServer) => s.fail('upload/image')],
    ['a refused token', (s: FakeServer) => s.reply('upload/image', { code: -1, msg: '请先登录', data: null })],
    ['an error page', (s: FakeServer) => s.replyText('upload/image', '<html>502</html>', 502)],
  ])('%s counts as a failed upload and opens no login page', async (_label, answer) => {
    answer(server)
    const { send, failed } = run([[picture('p1.png')]])
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(1))
    expect(send).not.toHaveBeenCalled()
    expect(server.requests.map((r) => r.path)).toEqual(['upload/image'])
  })
})

describe('choosing', () => {
  it('offers 6 minus the kept ones from the given sources and appends the picked ones', async () => {
    const picked = vi.fn()
    // The catcher is set up before `chooseImage` runs, so that it is ready when the picker opens
    // its input.
    const picker = catchPicker()
    chooseImage(['a', 'b', 'c', 'd'], picked, { sources: ['album', 'camera'] })
    const input = await picker
    expect(input.multiple).toBe(true)
    // Four are kept, so 6 - 4 = 2 places remain: the input allows several files, but of the three
    // handed over the last is cut off.
    choosePictures(input, ['x.png', 'y.png', 'z.png'])
    expect(picked).toHaveBeenCalledWith(['a', 'b', 'c', 'd', expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)])
  })

  it('with 6 kept opens nothing', () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    // With 6 kept the limit comes to 0, and `chooseImage` returns before it reaches the picker.
    chooseImage(['1', '2', '3', '4', '5', '6'], vi.fn())
    expect(click).not.toHaveBeenCalled()
  })
})
