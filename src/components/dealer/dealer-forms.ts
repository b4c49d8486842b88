// The rules, the parameters and the sending of the dealer application and of the dealer's settings.
import { regionIds, regionPickFromRecord, type RegionPickRecord } from '@/domain/region'
import type { FieldRule, FormRules, RuleFormExpose } from '@/kit/rule-form.vue'
import type { Complete, Reply } from '@/services/api/operation'
import type { DealerApplyParams, DealerEditParams } from '@/types/dealer'
import { validateUtil } from '@/utils/validate'
import { recordOf, replyMessage, textOf } from '@/utils/values'
import type { DealerApplyForm } from './apply-draft'

const nameRule: FieldRule = { required: true, message: '请输入姓名', trigger: ['blur', 'change'] }
const mobileRequired: FieldRule = { required: true, message: '请输入手机号', trigger: ['blur', 'change'] }
const regionRule: FieldRule = { required: true, type: 'array', message: '请选择省市区', trigger: ['blur', 'change'] }
const isMobile = (value: unknown) => validateUtil.isMobile(value)

/** The application's rules; the community's address only when the shop asks for it. */
export function applyRules(community: unknown): FormRules {
  const rules: FormRules = {
    name: [nameRule],
    mobile: [mobileRequired, { validator: isMobile, message: '手机号码不正确', trigger: ['blur', 'change'] }],
  }
  if (isCommunity(community)) rules.region = [regionRule]
  return rules
}

/** The shop asks for the residential community (1) or not (any other value). */
export function isCommunity(community: unknown): boolean {
  return textOf(community) === '1'
}

/** What the application sends: the texts as typed, the region as three ids (0 where none). */
export function applyParams(form: DealerApplyForm): DealerApplyParams {
  return {
    name: textOf(form.name),
    mobile: textOf(form.mobile),
    card: textOf(form.card),
    wxin: textOf(form.wxin),
    home: textOf(form.home),
    address: textOf(form.address),
    ...regionIds(form.region),
  }
}

export interface DealerSettingsForm {
  real_name: string
  card: string
  mobile: string
  wxin: string
  home: string
  region: RegionPickRecord
  address: string
}

export const emptySettingsForm = (): DealerSettingsForm => ({ real_name: '', card: '', mobile: '', wxin: '', home: '', region: [], address: '' })

/** The settings' rules: an unreadable mobile number is reported when the field is left, not while typing. */
export const settingsRules: FormRules = {
  real_name: [nameRule],
  mobile: [mobileRequired, { validator: isMobile, message: '手机号码不正确', trigger: ['blur'] }],
  region: [regionRule],
  address: [{ required: true, message: '请输入详细地址', trigger: ['blur', 'change'] }],
}

/** The settings form filled from the dealer's record. */
export function settingsFormFromDealer(dealer: unknown): DealerSettingsForm {
  const d = recordOf(dealer)
  return {
    real_name: textOf(d.real_name),
    card: textOf(d.card),
    mobile: textOf(d.mobile),
    wxin: textOf(d.wxin),
    home: textOf(d.home),
    address: textOf(d.address),
    region: regionPickFromRecord(recordOf(d.region), d),
  }
}

/** What the settings send: the texts and the region as JSON text of its label/value pairs. */
export function settingsParams(form: DealerSettingsForm): DealerEditParams {
  return {
    real_name: textOf(form.real_name),
    mobile: textOf(form.mobile),
    card: textOf(form.card),
    wxin: textOf(form.wxin),
    home: textOf(form.home),
    address: textOf(form.address),
    region: JSON.stringify(Array.isArray(form.region) ? form.region : []),
  }
}

interface FormPage {
  /** a request is under way */
  disabled: boolean
  $success(text: string): void
  $error(text: string): void
}

/**
 * Sends a form once its rules pass: nothing while a request is under way. On code 1 the reply's
 * `msg` shows as a success and `done` runs; any other reply's `msg` shows as an error and the form
 * stays. The busy flag is released when the request has ended, answered or not.
 */
export async function sendDealerForm<P>(
  vm: FormPage,
  form: RuleFormExpose | undefined,
  params: P,
  send: (params: P, complete: Complete) => Reply<unknown>,
  done: () => void,
): Promise<void> {
  if (vm.disabled) return
  if (!(await form?.validate())) return
  if (vm.disabled) return
  vm.disabled = true
  const reply = await send(params, () => {
    vm.disabled = false
  })
  if (reply?.code !== 1) return vm.$error(replyMessage(reply, '提交失败，请稍后再试'))
  vm.$success(replyMessage(reply, '提交成功'))
  done()
}
