// What every demo server answers whatever its modules: picture uploads and the reset and login
// switches.
import { createSession, nextId, resetDb, type Db } from './db'
import { HttpError, fail, ok } from './reply'
import type { Router } from './router'
import type { ImageRecord } from '../../src/types/common'

const IMAGE_TYPES: Array<[string, (b: Buffer) => boolean]> = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
]

export function registerBuiltins(r: Router, db: Db): void {
  // Pictures are kept only when their bytes are a known raster format: an uploaded file is served
  // back from this origin, so nothing that a browser could run (HTML, SVG) is accepted.
  r.post('upload/image', (ctx) => {
    const file = ctx.files.iFile
    if (!file || file.data.length === 0) return fail('请选择要上传的图片')
    const type = IMAGE_TYPES.find(([, test]) => test(file.data))?.[0]
    if (!type) return fail('只能上传图片文件（jpg、png、gif、webp）')
    const fileId = nextId(db, 'upload', 10001)
    db.uploads[String(fileId)] = { file_id: fileId, type, data: file.data, user_id: ctx.user!.user_id }
    return ok({ file_id: fileId, file_path: `/uploads/${fileId}` } satisfies ImageRecord)
  }, { auth: true })

  r.control('reset', () => { resetDb(db); return null })

  // A signed-in buyer for the browser suite without walking the login page: user_id, default the
  // first demo user. Answers what a login answers.
  r.control('login', (ctx) => {
    const user = ctx.params.user_id === undefined ? db.users[0] : db.users.find((u) => Number(u.user_id) === ctx.num('user_id'))
    if (!user) throw new HttpError(404, `no demo user ${ctx.str('user_id')}`)
    return { token: createSession(db, Number(user.user_id)), user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl }
  })
}
