// The membership page as rules: the card's status line and the member gate in front of the courses
// (a course's tag and price line are the courses' own, in ./know).
import { numberOf, recordOf, textOf } from '@/utils/values'

export const VIP_TEXTS = {
  notMember: '您还不是成长会员',
  gate: '对不起,您还不是会员,请先购买会员',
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
