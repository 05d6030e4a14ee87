import {
  type ADDRESS_KEYS,
  AddressInfoModel,
} from '../../ui/module_address/model/address_info_entity'
import type { HttpResponse } from '../api_error'
import { Requests } from '../request'
import type { PageQuery } from './inputs'
import { asPage } from './result_kinds'

// The resident's delivery addresses.

/** The list's filters: the community when chosen for a shop order, the company for the mall. */
export type AddressListQuery = PageQuery & { communityId?: string; propertyId?: string }

export function getAddressList(query: AddressListQuery): Promise<AddressInfoModel[]> {
  return Requests.instance
    .get('/system/sysUserAddress/listByToken', query)
    .then(asPage(AddressInfoModel))
}

/** The address as its record's JSON: all thirteen keys, nulls included, in the record's order. */
export type AddressSave = { [K in (typeof ADDRESS_KEYS)[number]]: string | null }

/** Adds the address (`add` true: it has no id yet) or changes it. */
export function editAddress(body: AddressSave, add: boolean): Promise<unknown> {
  return Requests.instance.post(
    add ? '/system/sysUserAddress/add' : '/system/sysUserAddress/edit',
    body,
  )
}

export function delAddress(id: string): Promise<HttpResponse> {
  return Requests.instance.delete('/system/sysUserAddress/delete', undefined, { id })
}
