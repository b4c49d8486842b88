// Membership: the grades on sale with their benefits, and the grade orders, which stay pending until
// their payment notice grants the grade (or lengthens the membership the buyer has).
import { fail, findUser, nextId, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { GradeRecord, VipBenefitRecord, VipIndexReply } from '../../src/types/user'

interface StoredGrade extends GradeRecord {
  /** how long the membership lasts */
  days: number
}

export interface StoredGradeOrder {
  order_id: number
  user_id: number
  grade_id: number
  pay_price: string
  /** 10 pending, 20 paid */
  pay_status: number
  prepay_id: string
  created_at: string
}

interface GradeTable {
  grades: StoredGrade[]
  benefits: VipBenefitRecord[]
  gradeOrders: StoredGradeOrder[]
}

/** db.grade, seeded from data/grade.json */
function gradeTable(db: Db): GradeTable {
  return db.grade as GradeTable
}

const DAY_S = 86_400

export function vipIndex(db: Db, user: DemoUser): VipIndexReply {
  const { grades, benefits } = gradeTable(db)
  const { wechat_id: _w, apple_id: _a, ...userInfo } = user
  return {
    gradeList: grades.map(({ days: _d, ...g }) => g),
    userInfo: {
      ...userInfo,
      user_id: Number(user.user_id),
      grade_id: Number(user.grade_id) || 0,
      grade: { name: String(user.grade?.name ?? '') },
      vip_outime: Number(user.vip_outime) || 0,
      vip_status: Number(user.vip_status) || 0,
    },
    is_grade: 1,
    vipList: benefits.map((b) => ({ ...b })),
  }
}

/** A pending grade order with its prepay id. */
export function createGradeOrder(db: Db, user: DemoUser, gradeId: number): StoredGradeOrder | Reply {
  const grade = gradeTable(db).grades.find((g) => Number(g.grade_id) === gradeId)
  if (!grade) return fail('请选择会员等级', -10)
  const id = nextId(db, 'gradeOrder', 100)
  const order: StoredGradeOrder = {
    order_id: id,
    user_id: Number(user.user_id),
    grade_id: grade.grade_id,
    pay_price: grade.vip_price,
    pay_status: 10,
    prepay_id: `wx_demo_grade_${id}_${timeText().replace(/\D/g, '')}`,
    created_at: timeText(),
  }
  gradeTable(db).gradeOrders.push(order)
  return order
}

export function gradeOrderByPrepayId(db: Db, prepayId: string): StoredGradeOrder | undefined {
  return prepayId ? gradeTable(db).gradeOrders.find((o) => o.prepay_id === prepayId) : undefined
}

/** Grants a paid grade once: from now, or from the end of a membership that still runs. */
export function grantGrade(db: Db, order: StoredGradeOrder, now = Date.now()): boolean {
  if (order.pay_status === 20) return false
  const user = findUser(db, order.user_id)
  const grade = gradeTable(db).grades.find((g) => g.grade_id === order.grade_id)
  if (!user || !grade) return false
  order.pay_status = 20
  const from = Math.max(Math.floor(now / 1000), Number(user.vip_outime) || 0)
  user.grade_id = grade.grade_id
  user.grade = { name: grade.name }
  user.vip_outime = from + grade.days * DAY_S
  user.vip_status = 1
  return true
}
