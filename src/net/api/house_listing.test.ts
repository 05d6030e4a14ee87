/*
 * Describes the wire form of the housing listing calls: three filtered lists, one record, and the
 * add, status and delete operations. The lists share one row builder and one set of filters, since
 * only a path segment tells them apart. The table is typed by the listing module's exports and run
 * by describeWire at the end.
 */
import * as Api from '../api'
import type * as HouseListingApi from './house_listing'
import { describeWire, PAGE, PAGE_QUERY, type Row } from './wire_test_kit'

/**
 * The blanks around the search text are deliberate: the expected query keeps them, so the text
 * must go out untrimmed. The open upper price has 17 digits and has to stay text, because as a
 * number it would round to 100000000000000000.
 */
const filters: Api.HouseListQuery = {
  ...PAGE,
  searchValue: ' 云栖 ',
  communityId: '1730000000000000001',
  houseType: '三室两厅',
  startPrice: '300000',
  endPrice: '99999999999999999',
  startFloor: '1',
  endFloor: '6',
}
/**
 * Written out again instead of spread from the filters, so a changed filter value shows up as a
 * difference. Only the paging part takes another form in the query.
 */
const filterQuery = {
  ...PAGE_QUERY,
  searchValue: ' 云栖 ',
  communityId: '1730000000000000001',
  houseType: '三室两厅',
  startPrice: '300000',
  endPrice: '99999999999999999',
  startFloor: '1',
  endFloor: '6',
}

/**
 * A listing for sale, on shelf. The unit price follows from the price and area: 150000000 cents /
 * 120 square metres = 1250000 cents per square metre. Keys without a value are null, not absent,
 * as HouseSave requires.
 */
const listing: Api.HouseSave = {
  content: '三房',
  img: 'a.png,b.png',
  price: 150_000_000,
  leaseType: null,
  communityId: '1730000000000000001',
  houseType: '三室两厅',
  area: '120',
  homeType: '普通住宅',
  toward: '南',
  floor: 6,
  renovation: '精装',
  lift: '有',
  tags: '',
  status: '2',
  phone: '13812345678',
  type: '1',
  unitPrice: 1_250_000,
  describeContent: null,
  address: '杭州市西湖区转塘街道云栖路88号',
  communityId_dictText: '云栖花园',
  lat: '30.186204',
  lng: '120.098573',
  houseAge: 8,
  propertyRight: '商品房',
  introducation: '',
}

// The first key is one only a listing has: the wrong-type case changes it.
const record = { introducation: '空调,床', floor: 6 }

/**
 * Builds a list row from its path segment: "sale" gives "/building/buildingHouseLease/sale/list".
 */
const list = (call: () => Promise<unknown>, segment: string): Row => ({
  call,
  verb: 'GET',
  path: `/building/buildingHouseLease/${segment}/list`,
  query: filterQuery,
  kind: 'page',
  record,
})

const rows: Record<keyof typeof HouseListingApi, Row> = {
  getRentList: list(() => Api.getRentList(filters), 'lease'),
  getHouseSaleList: list(() => Api.getHouseSaleList(filters), 'sale'),
  getMineSaleList: list(() => Api.getMineSaleList(filters), 'mine'),
  getHouseDetail: {
    call: () => Api.getHouseDetail('1760000000000000001'),
    verb: 'GET',
    path: '/building/buildingHouseLease/queryById',
    query: { id: '1760000000000000001' },
    kind: 'model',
    record,
  },
  addHouse: {
    call: () => Api.addHouse(listing),
    verb: 'POST',
    path: '/building/buildingHouseLease/add',
    body: listing,
    kind: 'value',
  },
  changeHouseStatus: {
    // The two positional arguments become the keys of a PUT body.
    call: () => Api.changeHouseStatus('1760000000000000001', '1'),
    verb: 'PUT',
    path: '/building/buildingHouseLease/edit/status',
    body: { id: '1760000000000000001', status: '1' },
    kind: 'value',
  },
  deleteHouse: {
    // The id is expected in the query, since deleteHouse passes undefined as its body.
    call: () => Api.deleteHouse('1760000000000000001'),
    verb: 'DELETE',
    path: '/building/buildingHouseLease/delete',
    query: { id: '1760000000000000001' },
    kind: 'response',
  },
}

describeWire('housing listings', rows)
