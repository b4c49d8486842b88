// The address form of the new-address and edit pages: its fields, rules, what it sends and how a
// save is answered.
import { reactive } from 'vue'
import { regionPickFromRecord, type RegionPickRecord } from '@/domain/region'
import type { FormRules } from '@/kit/rule-form.vue'
import type { AddressFormParams, AddressRecord } from '@/types/address'
import type { ReplyRecord } from '@/types/reply'
import { validateUtil } from '@/utils'
import { recordOf, replyMessage, textOf } from '@/utils/values'

export interface AddressForm {
  name: string
  phone: string
  /** province, city and district, or empty for no choice */
  region: RegionPickRecord
  detail: string
}

export const emptyAddressForm = (): AddressForm => ({ name: '', phone: '', region: [], detail: '' })

export const addressRules: FormRules = {
  name: [{ required: true, message: '请输入姓名', trigger: ['blur', 'change'] }],
  phone: [
    { required: true, message: '请输入手机号', trigger: ['blur', 'change'] },
    { validator: (value: unknown) => validateUtil.isMobile(value), message: '手机号码不正确', trigger: ['blur'] },
  ],
  region: [{ required: true, type: 'array', message: '请选择省市区', trigger: ['blur', 'change'] }],
  detail: [{ required: true, message: '请输入详细地址', trigger: ['blur', 'change'] }],
}

/** What the save sends: the three texts and the region as JSON text of its label/value pairs. */
export function addressParams(form: AddressForm): AddressFormParams {
  return { name: form.name, phone: form.phone, detail: form.detail, region: JSON.stringify(form.region) }
}

/** The form filled from a stored address. */
export function formFromAddress(address: Partial<AddressRecord>): AddressForm {
  return {
    name: textOf(address.name),
    phone: textOf(address.phone),
    detail: textOf(address.detail),
    region: regionPickFromRecord(recordOf(address.region), address),
  }
}

/**
 * The new-address form lives as long as the app runs: every visit shows what the previous one
 * left there, saved or not.
 */
export const createDraft: AddressForm = reactive(emptyAddressForm())

/** Empties the new-address form (a fresh run of the app). */
export function resetCreateDraft(): void {
  Object.assign(createDraft, emptyAddressForm())
}

interface Notices {
  $success(text: string): void
  $error(text: string): void
}

/** A save's answer: its `msg` as a success notice on code 1 (true), else as an error notice. */
export function reportSave(vm: Notices, reply: ReplyRecord | undefined): boolean {
  if (reply?.code === 1) {
    vm.$success(replyMessage(reply, '保存成功'))
    return true
  }
  vm.$error(replyMessage(reply, '保存失败，请稍后再试'))
  return false
}
