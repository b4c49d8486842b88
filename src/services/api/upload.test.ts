import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { setStorageSync } from '@/runtime/storage'
import { keepTempFile } from '@/runtime/temp-files'
import { uploadApi } from './upload'

let server: FakeServer
beforeEach(() => {
  server = installFakeServer()
  setStorageSync('token', 'tok-9')
})
afterEach(() => server.restore())

describe('uploadApi.image', () => {
  it('posts the file as iFile to "upload/image" with wxapp_id and token, and hands back the body as text', async () => {
    server.reply('upload/image', { code: 1, data: { file_id: 3 } })
    const path = keepTempFile(new File(['png'], 'a.png', { type: 'image/png' }))
    const transfer = await uploadApi.image(path)
    expect(server.last()).toMatchObject({ method: 'POST', path: 'upload/image', params: { iFile: 'a.png', wxapp_id: '10001', token: 'tok-9' } })
    expect(transfer).toEqual({ ok: true, statusCode: 200, data: '{"code":1,"data":{"file_id":3}}' })
  })

  it('a failed transfer resolves as not ok', async () => {
    server.fail('upload/image')
    const path = keepTempFile(new File(['png'], 'a.png', { type: 'image/png' }))
    expect(await uploadApi.image(path)).toEqual({ ok: false })
  })
})
