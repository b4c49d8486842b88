// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as article from './article'

let demo: DemoTestClient

/**
 * These few bytes are enough for the upload to accept the file; the last test sends plain text
 * under the same name and type and is refused.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

beforeAll(async () => {
  demo = await startDemo({ modules: [article] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

/**
 * The upload goes out as multipart form data with the token as a form field, so it bypasses the
 * client's post helper. No content type is set by hand, since fetch has to add the boundary
 * itself.
 */
async function upload(token: string, data: Buffer = PNG): Promise<any> {
  const form = new FormData()
  form.append('token', token)
  form.append('iFile', new Blob([new Uint8Array(data)], { type: 'image/png' }), 'note.png')
  return (await fetch(`${demo.url}/api/upload/image`, { method: 'POST', body: form })).json()
}

/**
 * The second argument replaces the ids beside the note and the first one the note's own fields.
 * formData is a JSON string holding an array with one entry, and it comes after the spread so that
 * fields cannot displace it.
 */
const note = (entry: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  album_id: 0, category_id: 0, type_id: 1, shop_id: 0, goods_id: 0, ...fields,
  formData: JSON.stringify([{ article_title: '', introduction: '', uploaded: [], ...entry }]),
})

describe('posting a note', () => {
  it('by the token’s user, first in the feed and in its circle, with the served pictures', async () => {
    const token = demo.signIn()
    // The uploads run one after the other, and the order of their ids is the order in which the
    // note must show its pictures.
    const ids = [(await upload(token)).data.file_id, (await upload(token)).data.file_id]
    // The circle is read before posting, so its list_total serves as the base for the plus 1
    // checked at the end.
    const circle = (await demo.get('article/albumcate', { category_id: 0 })).data.list[0]
    const reply = await demo.post('article/addhuati', note({ introduction: '新想法', uploaded: ids }, { album_id: circle.album_id }), token)
    expect(reply).toMatchObject({ code: 1, msg: '发布成功' })
    const first = (await demo.get('article/lists', { page: 1 })).data.data[0]
    expect(first).toMatchObject({ article_id: reply.data.article_id, introduction: '新想法' })
    expect(first.image.map((p: any) => p.file_id)).toEqual(ids)
    expect(first.user.user_id).toBeGreaterThan(0)
    const after = (await demo.get('article/albumcate', { category_id: 0 })).data.list[0]
    expect(after.list_total).toBe(circle.list_total + 1)
  })

  it.each([
    ['no text', { introduction: '', uploaded: [1] }],
    ['no picture', { introduction: '想法', uploaded: [] }],
    ['a picture not uploaded by the caller', { introduction: '想法', uploaded: [99999] }],
  ])('refuses %s with code 0', async (_name, entry) => {
    const token = demo.signIn()
    expect((await demo.post('article/addhuati', note(entry), token)).code).toBe(0)
  })

  it('refuses a file that is not a picture at the upload', async () => {
    // The declared type stays image/png, so the refusal has to come from the content of the file.
    const reply = await upload(demo.signIn(), Buffer.from('not a picture'))
    expect(reply.code).toBe(0)
  })
})
