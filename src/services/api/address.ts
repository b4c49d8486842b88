// Delivery addresses.
import { request } from '@/services/request'
import type { AddressDetailReply, AddressEditParams, AddressFormParams, AddressListReply } from '@/types/address'
import type { Id } from '@/types/common'
import type { Complete, Reply } from './operation'

const api = {
  list: 'address/lists',
  detail: 'address/detail',
  add: 'address/addapp',
  edit: 'address/editapp',
  setDefault: 'address/setDefault',
  remove: 'address/delete',
} as const

/**
 * The two reads go out as GET and the four changes as form posts. Each method passes its
 * completion on as the last argument; the undefined before it only keeps the positions right.
 */
export const addressApi = {
  api,
  list(complete?: Complete): Reply<AddressListReply> {
    return request.get(api.list, {}, undefined, complete)
  },
  detail(addressId: Id, complete?: Complete): Reply<AddressDetailReply> {
    return request.get(api.detail, { address_id: addressId }, undefined, complete)
  },
  add(params: AddressFormParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.add, params, undefined, complete)
  },
  // Nothing is added to the params here, so whatever tells the server which address to change must
  // already be in them, whereas setDefault and remove build address_id from a bare id.
  edit(params: AddressEditParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.edit, params, undefined, complete)
  },
  setDefault(addressId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.setDefault, { address_id: addressId }, undefined, complete)
  },
  remove(addressId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.remove, { address_id: addressId }, undefined, complete)
  },
}
