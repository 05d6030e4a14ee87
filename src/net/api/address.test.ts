/*
 * Checks the requests the delivery address functions send, with one row per function; the key type
 * makes a function without a row a type error.
 */
import * as Api from '../api'
import type * as AddressApi from './address'
import { describeWire, type Row } from './wire_test_kit'

/**
 * The nulls matter: the request body is expected to keep every key.
 */
const ADDRESS: Api.AddressSave = {
  addDef: null,
  addLabel: null,
  address: '杭州市西湖区转塘街道云栖路88号',
  area: null,
  houseNumber: '3幢1单元502',
  id: null,
  lat: '30.186204',
  lng: '120.098573',
  name: '张伟',
  tel: '13800138000',
  communityId_dictText: null,
  userId: null,
  communityId: '1730000000000000001',
}

const rows: Record<keyof typeof AddressApi, Row> = {
  getAddressList: {
    call: () => Api.getAddressList({ pageNo: 1, pageSize: 9999, communityId: '' }),
    verb: 'GET',
    path: '/system/sysUserAddress/listByToken',
    query: { pageNo: '1', pageSize: '9999', communityId: '' },
    kind: 'page',
    record: { communityId_dictText: '云栖花园' },
  },
  editAddress: {
    call: () => Api.editAddress(ADDRESS, true),
    verb: 'POST',
    path: '/system/sysUserAddress/add',
    body: ADDRESS,
    kind: 'value',
  },
  delAddress: {
    // This function hands back the whole HttpResponse without converting it, hence this kind.
    call: () => Api.delAddress('a1'),
    verb: 'DELETE',
    path: '/system/sysUserAddress/delete',
    query: { id: 'a1' },
    kind: 'response',
  },
}

describeWire('delivery addresses', rows)

// The add flag picks the path, so editAddress needs a second row for changing an existing address.
describeWire('delivery addresses: an edit', {
  editAddress: {
    call: () => Api.editAddress({ ...ADDRESS, id: 'a1', addDef: '0' }, false),
    verb: 'POST',
    path: '/system/sysUserAddress/edit',
    body: { ...ADDRESS, id: 'a1', addDef: '0' },
    kind: 'value',
  },
})
