// The buyer's delivery addresses: list, detail, add, edit, default and delete.
import { fail, ok, type Ctx, type Db, type Router } from '../lib'
import type { AddressDetailReply, AddressListReply } from '../../src/types/address'
import {
  addAddress, addressView, defaultIdOf, deleteAddress, editAddress, findOwnAddress, makeDefaultAddress, ownAddresses,
  type AddressForm,
} from '../store/address'

/**
 * The region is handed on as the raw string; the functions of the address store take it from there
 * and answer with the refusal texts.
 */
const form = (ctx: Ctx): AddressForm => ({ name: ctx.str('name'), phone: ctx.str('phone'), detail: ctx.str('detail'), region: ctx.str('region') })
/**
 * The non-null assertion holds because the routes below are registered with auth: true. A route
 * without that option could reach this with no user and throw.
 */
const userOf = (ctx: Ctx): number => Number(ctx.user!.user_id)

export function register(r: Router, db: Db): void {
  r.get('address/lists', (ctx) => {
    const userId = userOf(ctx)
    return ok({ list: ownAddresses(db, userId).map(addressView), default_id: defaultIdOf(db, userId) } satisfies AddressListReply)
  }, { auth: true })

  r.get('address/detail', (ctx) => {
    // The lookup takes the user as well as the address id, so a foreign id and an unknown id both
    // end in the same refusal.
    const found = findOwnAddress(db, userOf(ctx), ctx.num('address_id'))
    return found ? ok({ detail: addressView(found) } satisfies AddressDetailReply) : fail('收货地址不存在')
  }, { auth: true })

  // The store function returns the finished reply, success or refusal, so this and the three
  // routes below pass it on unchanged.
  r.post('address/addapp', (ctx) => addAddress(db, userOf(ctx), form(ctx)), { auth: true })
  r.post('address/editapp', (ctx) => editAddress(db, userOf(ctx), ctx.num('address_id'), form(ctx)), { auth: true })
  r.post('address/setDefault', (ctx) => makeDefaultAddress(db, userOf(ctx), ctx.num('address_id')), { auth: true })
  r.post('address/delete', (ctx) => deleteAddress(db, userOf(ctx), ctx.num('address_id')), { auth: true })
}
