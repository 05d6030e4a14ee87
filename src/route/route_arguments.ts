/**
 * Every route name of the module with the arguments its page takes, built or
 * not yet. The names are an external interface (server links open pages by
 * name), so they never change, odd spellings included. The navigation service
 * takes only these names, each with its own argument shape; pages read their
 * arguments back through `readRouteArguments` (base/route_arguments), which
 * checks the shape at run time, since a server link carries any JSON.
 */
import {
  asText,
  isJsonObject,
  type JsonObject,
  readBool,
  readModel,
} from '../common/model/json_fields'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { CarParkSpaceModel } from '../ui/module_mine/model/car_parkspace_model'
import { HourseInfoModel } from '../ui/module_mine/model/hourse_info_model'

/**
 * One argument: what a push passes (`In`, type only), what the page reads
 * (`Out`), and the value it reads when the argument is absent or of another
 * shape. `read` yields undefined when the key is absent or null and throws
 * when the value has another shape.
 */
export interface RouteArgument<In, Out, Required extends boolean = boolean> {
  readonly required: Required
  readonly fallback: Out
  read(json: JsonObject, key: string): Out | undefined
  /** Type only: the value a push passes. */
  readonly pushes?: (value: In) => void
}

type AnyArgument = RouteArgument<never, unknown>
type ArgumentShape = Readonly<Record<string, AnyArgument>>

const shapeError = (key: string, expected: string) =>
  new TypeError(`"${key}": expected ${expected}`)

function argument<In, Out>(
  fallback: Out,
  read: (json: JsonObject, key: string) => Out | undefined,
): RouteArgument<In, Out, false> {
  return { required: false, fallback, read }
}

/** An argument that the module's own pushes always give. */
function need<In, Out>(arg: RouteArgument<In, Out, false>): RouteArgument<In, Out, true> {
  return { ...arg, required: true }
}

/** A text; a number or a bool reads as its text form. Absent: "". */
const text = argument<string, string>('', (json, key) => {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'object') throw shapeError(key, 'text')
  return asText(value)
})

/** An id, pushed as text or as an integer and read as text. Absent: "". */
const id = argument<string | number, string>('', (json, key) => text.read(json, key))

/** A bool. Absent: false. */
const flag = argument<boolean, boolean>(false, readBool)

/** A record as its JSON object. Absent: undefined. */
const object = argument<JsonObject, JsonObject | undefined>(undefined, (json, key) => {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!isJsonObject(value)) throw shapeError(key, 'an object')
  return value
})

/** A record as its JSON object, read back into its model. Absent: undefined. */
function model<M>(fromJson: (json: JsonObject) => M) {
  return argument<JsonObject, M | undefined>(undefined, (json, key) =>
    readModel(json, key, fromJson),
  )
}

/** One of a few texts. Absent, or any other value: undefined. */
function oneOf<const T extends string>(...values: readonly T[]) {
  return argument<T, T | undefined>(undefined, (json, key) => {
    const value = text.read(json, key)
    if (value === undefined) return undefined
    if (!(values as readonly string[]).includes(value)) throw shapeError(key, values.join(' or '))
    return value as T
  })
}

const none = {} as const

/** The staff record list pages: a kind's title, its input route, and the record they show. */
const staffRecordList = {
  title: text,
  listRoute: text,
  cId: id,
  id,
  model: object,
} as const

/** The staff record input pages: the community, and the record (or its id) when one is opened. */
const staffRecordInput = { title: text, cId: need(id), model: object, id } as const

export const routeArguments = {
  pageMain: none,
  pageChooseCommunityView: { source: oneOf('bind', 'mine') },
  pageApplyJoinCommunityView: { model: need(model(CommunityInfoModel.fromJson)) },
  pageAnnouncementListView: none,
  pageAnnouncementDetailView: { id: need(id), source: oneOf('index') },
  pageRepairReportView: none,
  pageRepairReportHistoryView: none,
  pageFurnishApplyView: none,
  pageFurnishApplyHistoryView: none,
  pagePropertyFeePaymentView: { selectModel: need(object) },
  pagePropertyFeePaymentHistoryView: none,
  pagePropertyPaymentListView: none,
  pageParkFeePaymentView: { selectModel: need(object) },
  pageParkFeePaymentHistoryView: none,
  pageGoodsDetailView: none,
  pageCartView: { leading: flag },
  pageOrderContainerView: none,
  pageCreateOrderView: { shopId: need(id) },
  pageLiveAroundView: { pushContent: text, serviceId: text, title: text },
  pageShopInfoView: { shopModel: object },
  pageGoodsCategoryView: none,
  pageAddressListView: { source: oneOf('choose'), cId: id, propertyId: id },
  pageAddAddressView: { model: object },
  pageMyCommunityListView: none,
  pageMyHouseListView: none,
  pageMyCollectContainerView: none,
  pagePayCenterView: none,
  pageOwnerVerifyView: none,
  pageAboutUsView: none,
  pagePersonalInfoView: none,
  pageMyParkListView: none,
  pageParkDetailView: { model: need(model(CarParkSpaceModel.fromJson)) },
  pageChooseParkCommunityView: { type: oneOf('house') },
  pageChooseParkNoView: { selectModel: need(model(CommunityInfoModel.fromJson)) },
  pageFillParkInfoView: { carParkSpaceModel: need(model(CarParkSpaceModel.fromJson)) },
  pageFamilyMemberView: none,
  pageAddFamilyMemberView: none,
  pageChooseHouseStep1: { selectModel: need(model(CommunityInfoModel.fromJson)) },
  pageChooseHouseStep2: { selectModel: need(model(HourseInfoModel.fromJson)) },
  pageChooseHouseStep3: none,
  pageChooseHouseStep4: none,
  pageFillHouseInfoView: none,
  pageMyCarListView: none,
  pageJoinCommunityView: none,
  pageFillHouseInfoSecretKeyView: { houseModel: need(model(HourseInfoModel.fromJson)) },
  pageChooseDate: none,
  PageChooseMonthView: none,
  pageParkFeePaymentListView: none,
  pagePayResultView: { model: id, id, success: flag, source: text },
  pageMallIndexView: none,
  pageMallTabIndexView: none,
  pageMallGoodDetailView: { id: need(id) },
  pageMallSearchResultView: { keyword: text },
  pageMallSearchView: none,
  pageFeedbackView: none,
  pageAccountSecurityView: none,
  pageSettingsView: none,
  pageLogOutView: none,
  pageOrderDetailView: { id: need(id) },
  pageShopGoodsDetailView: { id: need(id) },
  pageShopOrderRefundApplyView: { id: need(id) },
  pageMallOrderDetailView: { id: need(id) },
  pageMallCreateOrderView: none,
  pageMallAddressListView: none,
  pageFormContainerView: none,
  pageYjyaylListView: staffRecordList,
  pageYjyaylInputView: staffRecordInput,
  pagePestControlListView: staffRecordList,
  pagePestControlInputView: staffRecordInput,
  pageGreenConversationListView: staffRecordList,
  pageGreenConversationInputView: staffRecordInput,
  pageFacilitiesInspectionListView: staffRecordList,
  pageFacilitiesInspectionInputView: staffRecordInput,
  pageDecorationInspectionListView: staffRecordList,
  pageDecorationInspectionDetailView: none,
  pageDecorationInspectionInputView: { id, isCurrentUser: flag, xcId: need(id) },
  pageDecorationRectifyListView: staffRecordList,
  pageDecorationRectifyInputView: staffRecordInput,
  pageBasicFormView: { title: text, listRoute: text },
  pageNormalMeetingInputView: staffRecordInput,
  pageDecorationRenovationInputView: staffRecordInput,
  pageConflictMediationInputView: staffRecordInput,
  pageBikeInspectionInputView: staffRecordInput,
  pageDispatchInputView: staffRecordInput,
  pageMallOrderRefundApplyView: { id: need(id) },
  pageProxySetting: none,
  pageMallLiveView: { url: need(text) },
  pageStaffMainTab: none,
  PageDecorationApplyList: none,
  PageDecorationApplyDetail: { model: need(object) },
  pageHouseContainerView: { type: text },
  pageFindRoommateDetailView: none,
  PageEquipmentRepairView: none,
  PageEquipmentRepairDetailView: { model: need(object) },
  pageRoomDetailView: { id, model: object, type: text },
  pageHouseInputView: none,
  pageImgContentView: { img: need(text) },
  MyMessageListView: none,
} as const satisfies Record<string, ArgumentShape>

export type RouteName = keyof typeof routeArguments

/** Whether a name from server data is a route name of the module. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(routeArguments, name)
}

type ShapeOf<N extends RouteName> = (typeof routeArguments)[N]
type PushedValue<A> = A extends RouteArgument<infer In, unknown> ? In : never
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends RouteArgument<never, unknown, true> ? K : never
}[keyof S]
type Simplify<T> = { [K in keyof T]: T[K] } & {}

/**
 * The arguments a push of the route passes; undefined for a route without
 * any. A push names every key its page needs; the value may still be missing
 * (null or undefined), as a field of a server record can be.
 */
export type RouteArguments<N extends RouteName> = keyof ShapeOf<N> extends never
  ? undefined
  : Simplify<
      { [K in RequiredKeys<ShapeOf<N>>]: PushedValue<ShapeOf<N>[K]> | null | undefined } & {
        [K in Exclude<keyof ShapeOf<N>, RequiredKeys<ShapeOf<N>>>]?: PushedValue<
          ShapeOf<N>[K]
        > | null
      }
    >

/** The arguments as the route's page reads them: every key, absent ones at their fallback. */
export type RouteValues<N extends RouteName> = {
  readonly [K in keyof ShapeOf<N>]: ShapeOf<N>[K] extends RouteArgument<never, infer Out>
    ? Out
    : never
}

/** The push options of a route: none needed when its arguments may all be left out. */
export type RouteOptions<N extends RouteName> =
  RouteArguments<N> extends undefined
    ? [options?: { arguments?: undefined }]
    : Record<never, never> extends RouteArguments<N>
      ? [options?: { arguments?: RouteArguments<N> }]
      : [options: { arguments: RouteArguments<N> }]
