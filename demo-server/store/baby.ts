// The buyers' contacts (children and other family members) and each buyer's default contact,
// which is kept on the user for the community's message rows.
import { fail, nextId, ok, type Db, type DemoUser, type Reply } from '../lib'
import type { BabyAddParams, BabyListReply, BabyRecord } from '../../src/types/user'

interface DemoBaby extends BabyRecord {
  user_id: number
}

/** db.baby: every contact of every user */
function babies(db: Db): DemoBaby[] {
  return (db.baby ??= []) as DemoBaby[]
}

const record = ({ baby_id, name, sex, birthday, guanxi }: DemoBaby): BabyRecord => ({ baby_id, name, sex, birthday, guanxi })

/** The user's contacts, oldest first. */
export function babiesOf(db: Db, userId: number): BabyRecord[] {
  return babies(db).filter((b) => Number(b.user_id) === userId).map(record)
}

export function babyList(db: Db, user: DemoUser): BabyListReply {
  return { list: babiesOf(db, Number(user.user_id)), default_id: Number(user.baby_id) || 0 }
}

const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/

export function addBaby(db: Db, user: DemoUser, form: Record<keyof BabyAddParams, string>): Reply {
  const name = form.name.trim()
  if (name === '') return fail('请输入联系人昵称')
  if (name.length > 20) return fail('昵称不能超过20个字')
  if (!/^[0-2]$/.test(form.sex)) return fail('请选择性别')
  if (!DATE.test(form.birthday)) return fail('请选择出生日期')
  if (form.guanxi.trim() === '') return fail('请选择关系')
  const start = Math.max(0, ...babies(db).map((b) => b.baby_id)) + 1
  const baby: DemoBaby = { baby_id: nextId(db, 'baby', start), user_id: Number(user.user_id), name, sex: Number(form.sex), birthday: form.birthday, guanxi: form.guanxi.trim() }
  babies(db).push(baby)
  // the first contact becomes the default
  if (!(Number(user.baby_id) > 0)) user.baby_id = baby.baby_id
  return ok(null, '添加成功')
}

function ownBaby(db: Db, user: DemoUser, babyId: number): DemoBaby | undefined {
  return babies(db).find((b) => b.baby_id === babyId && Number(b.user_id) === Number(user.user_id))
}

export function deleteBaby(db: Db, user: DemoUser, babyId: number): Reply {
  const baby = ownBaby(db, user, babyId)
  if (!baby) return fail('联系人不存在')
  db.baby = babies(db).filter((b) => b !== baby)
  // the default passes to the first contact left
  if (Number(user.baby_id) === babyId) user.baby_id = babiesOf(db, Number(user.user_id))[0]?.baby_id ?? 0
  return ok(null, '删除成功')
}

export function setDefaultBaby(db: Db, user: DemoUser, babyId: number): Reply {
  if (!ownBaby(db, user, babyId)) return fail('联系人不存在')
  user.baby_id = babyId
  return ok(null, '设置成功')
}
