// The membership page as rules: the card's status line, a course's tag and price line, and the
// member gate in front of the courses.
import { numberOf, recordOf, textOf } from '@/utils/values'

export const VIP_TEXTS = {
  notMember: '您还不是成长会员',
  gate: '对不起,您还不是会员,请先购买会员',
  free: '免费学习',
} as const

/** "您还不是成长会员" for grade 0, "您的<grade>于<day>到期" above 0, '' for anything else. */
export function vipStatusLine(user: { grade_id?: unknown; grade?: unknown }, vipDay: string): string {
  const gradeId = numberOf(user.grade_id, NaN)
  if (gradeId === 0) return VIP_TEXTS.notMember
  if (gradeId > 0) return `您的${textOf(recordOf(user.grade).name)}于${vipDay}到期`
  return ''
}

/** Courses open for members: any `vip_status` but 0. */
export function passesMemberGate(user: { vip_status?: unknown }): boolean {
  return numberOf(user.vip_status, 0) !== 0
}

/** The tag on a course's picture: "课程" (0), "有声书" (1) or none. */
export function knowTag(knowShow: unknown): string {
  const show = numberOf(knowShow, NaN)
  return show === 0 ? '课程' : show === 1 ? '有声书' : ''
}

/** The price line of a one-per-row course: "免费学习", or lessons + "讲/" + price ("￥" except on iOS). */
export function knowPriceText(know: { know_price?: unknown; free?: unknown; tag?: unknown }, ios: boolean): string {
  const free = numberOf(know.know_price, NaN) === 0 || numberOf(know.free, NaN) === 0
  if (free) return VIP_TEXTS.free
  return `${textOf(know.tag)}讲/${ios ? '' : '￥'}${textOf(know.know_price)}`
}
