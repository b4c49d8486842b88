// The buyers' delivery addresses; each buyer has at most one default, which the checkout delivers to.
import { fail, nextId, ok, type Db, type Reply } from '../lib'
import type { AddressRecord } from '../../src/types/address'

export interface StoredAddress {
  address_id: number
  user_id: number
  name: string
  phone: string
  province_id: number
  city_id: number
  region_id: number
  region: { province: string; city: string; region: string }
  detail: string
}

/** db.addresses: every buyer's addresses */
export function addressTable(db: Db): StoredAddress[] {
  return (db.addresses ??= [])
}

/** db.addressDefaults: user id -> the address_id of the buyer's default address (made on first use) */
function defaultsTable(db: Db): Record<string, number> {
  return (db.addressDefaults ??= {})
}

const MOBILE = /^1[3-9]\d{9}$/
const MAX_NAME = 30
const MAX_DETAIL = 120
/** A buyer keeps at most this many addresses. */
const MAX_ADDRESSES = 20
/** Ids of seeded addresses stay below this; new ones count up from it. */
const FIRST_NEW_ID = 1001

export function ownAddresses(db: Db, userId: number): StoredAddress[] {
  return addressTable(db).filter((a) => a.user_id === userId)
}

export function defaultIdOf(db: Db, userId: number): number {
  const id = Number(defaultsTable(db)[String(userId)] ?? 0)
  return ownAddresses(db, userId).some((a) => a.address_id === id) ? id : 0
}

function setDefaultId(db: Db, userId: number, addressId: number): void {
  if (addressId > 0) defaultsTable(db)[String(userId)] = addressId
  else delete defaultsTable(db)[String(userId)]
}

/** The address as the app receives it. */
export function addressView(a: StoredAddress) {
  const { user_id: _user, ...view } = a
  return { ...view, region: { ...a.region } } satisfies AddressRecord
}

/** The buyer's default address as the app receives it, or null when the buyer has none. */
export function defaultAddressOf(db: Db, userId: number): AddressRecord | null {
  const id = defaultIdOf(db, userId)
  const found = ownAddresses(db, userId).find((a) => a.address_id === id)
  return found ? addressView(found) : null
}

export type Place = { label: string; value: number }

/**
 * The `region` parameter: JSON text of province, city and district, each a label and a division
 * code; the city must lie in the province and the district in the city.
 */
export function parseRegion(text: string): [Place, Place, Place] | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length !== 3) return null
  const places: Place[] = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') return null
    const label = typeof entry.label === 'string' ? entry.label.trim() : ''
    const code = Number(entry.value)
    if (!label || label.length > 30 || !Number.isInteger(code) || code < 100000 || code > 999999) return null
    places.push({ label, value: code })
  }
  const [p, c, d] = places.map((x) => String(x.value))
  if (c.slice(0, 2) !== p.slice(0, 2) || d.slice(0, 4) !== c.slice(0, 4)) return null
  return places as [Place, Place, Place]
}

/** What the address form sends. */
export interface AddressForm { name: string; phone: string; detail: string; region: string }

type Fields = Omit<StoredAddress, 'address_id' | 'user_id'>

/** The form's four fields checked, or the refusal to send. */
function checkForm(form: AddressForm): { fields: Fields } | { refusal: Reply } {
  const name = form.name.trim()
  const phone = form.phone.trim()
  const detail = form.detail.trim()
  if (!name) return { refusal: fail('请输入姓名') }
  if (name.length > MAX_NAME) return { refusal: fail('姓名过长') }
  if (!phone) return { refusal: fail('请输入手机号') }
  if (!MOBILE.test(phone)) return { refusal: fail('手机号码不正确') }
  const region = parseRegion(form.region)
  if (!region) return { refusal: fail('请选择省市区') }
  if (!detail) return { refusal: fail('请输入详细地址') }
  if (detail.length > MAX_DETAIL) return { refusal: fail('详细地址过长') }
  const [province, city, district] = region
  return {
    fields: {
      name,
      phone,
      detail,
      province_id: province.value,
      city_id: city.value,
      region_id: district.value,
      region: { province: province.label, city: city.label, region: district.label },
    },
  }
}

export function findOwnAddress(db: Db, userId: number, addressId: number): StoredAddress | undefined {
  return ownAddresses(db, userId).find((a) => a.address_id === addressId)
}

const NOT_FOUND = '收货地址不存在'

export function addAddress(db: Db, userId: number, form: AddressForm): Reply {
  const checked = checkForm(form)
  if ('refusal' in checked) return checked.refusal
  if (ownAddresses(db, userId).length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个收货地址`)
  const address: StoredAddress = { address_id: nextId(db, 'address', FIRST_NEW_ID), user_id: userId, ...checked.fields }
  addressTable(db).push(address)
  // a buyer's first address becomes the one the checkout delivers to
  if (!defaultIdOf(db, userId)) setDefaultId(db, userId, address.address_id)
  return ok({ address_id: address.address_id }, '添加成功')
}

export function editAddress(db: Db, userId: number, addressId: number, form: AddressForm): Reply {
  const found = findOwnAddress(db, userId, addressId)
  if (!found) return fail(NOT_FOUND)
  const checked = checkForm(form)
  if ('refusal' in checked) return checked.refusal
  Object.assign(found, checked.fields)
  return ok({ address_id: found.address_id }, '更新成功')
}

export function makeDefaultAddress(db: Db, userId: number, addressId: number): Reply {
  const found = findOwnAddress(db, userId, addressId)
  if (!found) return fail(NOT_FOUND)
  setDefaultId(db, userId, found.address_id)
  return ok({ default_id: found.address_id }, '设置成功')
}

export function deleteAddress(db: Db, userId: number, addressId: number): Reply {
  const found = findOwnAddress(db, userId, addressId)
  if (!found) return fail(NOT_FOUND)
  const wasDefault = defaultIdOf(db, userId) === found.address_id
  db.addresses = addressTable(db).filter((a) => a !== found)
  // the checkout keeps an address to deliver to while the buyer has one
  if (wasDefault) setDefaultId(db, userId, ownAddresses(db, userId)[0]?.address_id ?? 0)
  return ok({ default_id: defaultIdOf(db, userId) }, '删除成功')
}
