/**
 * Every route name of the module with the arguments its page takes, built or
 * not yet. The names are an external interface (server links open pages by
 * name), so they never change, odd spellings included. The navigation service
 * takes only these names, each with its own argument shape.
 *
 * The shapes here are types only, so the table costs the first screen no
 * more than its names: a page declares the readers of its arguments with its
 * own code (`defineRouteArguments` in base/route_arguments), which checks
 * them against the route's shape here at compile time and reads the values
 * at run time, since a server link carries any JSON.
 */
import type { IntId, JsonObject } from '../common/model/json_fields'
import type { CommunityInfoModel } from '../ui/index/model/community_info_model'
import type { AddressInfoModel } from '../ui/module_address/model/address_info_entity'
import type { Shops } from '../ui/module_goods/model/communityshop_model'
import type { CarParkSpaceModel } from '../ui/module_mine/model/car_parkspace_model'
import type { HourseInfoModel } from '../ui/module_mine/model/hourse_info_model'
import type { CommunityDeclarationModel } from '../ui/module_staff/module_form/model/community_declaration_model'
import type { EquipmentRepairModel } from '../ui/module_staff/module_form/model/equipment_repair_model'

/**
 * One argument: what a push passes (`In`, type only), what the page reads
 * (`Out`), and the value it reads when the argument is absent or of another
 * shape. `read` yields undefined when the key is absent or null and throws
 * when the value has another shape.
 */
export interface RouteArgument<In, Out, Required extends boolean = boolean>
  extends ArgumentReader<Out> {
  readonly required: Required
  /** Type only: the value a push passes, to the type exactly. */
  readonly pushes?: (value: In) => In
}

/** An argument as read, whatever a push passes. */
export interface ArgumentReader<Out = unknown> {
  readonly required: boolean
  readonly fallback: Out
  read(json: JsonObject, key: string): Out | undefined
}

export type ArgumentShape = Readonly<Record<string, ArgumentReader>>

// The readers' types (their values are in base/route_arguments).
/** A text; a number or a bool reads as its text form. Absent: "". */
export type Text = RouteArgument<string, string, false>
/** An id, pushed as text or as an integer and read as text. Absent: "". */
export type Id = RouteArgument<string | number, string, false>
/** A whole number, pushed and read as a JSON integer; a text reads as absent. Absent: undefined. */
export type Int = RouteArgument<number, number | undefined, false>
/** An integer id, exact beyond 2^53: pushed and read as a number, or as its digits past 2^53. Absent: undefined. */
export type IntegerId = RouteArgument<IntId, IntId | undefined, false>
/** A bool. Absent: false. */
export type Flag = RouteArgument<boolean, boolean, false>
/** A record as its JSON object. Absent: undefined. */
export type Json = RouteArgument<JsonObject, JsonObject | undefined, false>
/** A record as its JSON object, read back into its model. Absent: undefined. */
export type Model<M> = RouteArgument<ModelJson<M>, M | undefined, false>

declare const modelKey: unique symbol

/**
 * A model's JSON object as a push passes it where a route takes that model:
 * written by `modelArgument`, so that a hand-made object or another model's
 * JSON fails the type check. A server link's JSON goes through `pushLinkNamed`.
 */
export type ModelJson<M> = JsonObject & { readonly [modelKey]: M }

/** The model as its route argument, written by the model's own writer (its `toJson`). */
export function modelArgument<M>(model: M, write: (model: M) => JsonObject): ModelJson<M> {
  return write(model) as ModelJson<M>
}
/** One of a few texts. Absent, or any other value: undefined. */
export type OneOf<T extends string> = RouteArgument<T, T | undefined, false>
/** An argument read as undefined when absent (or null), so an absent one differs from an empty one. */
export type Optional<A> =
  A extends RouteArgument<infer In, infer Out, false>
    ? RouteArgument<In, Out | undefined, false>
    : never
/** An argument that the module's own pushes always give. */
export type Need<A> =
  A extends RouteArgument<infer In, infer Out, false> ? RouteArgument<In, Out, true> : never

declare const shapeKey: unique symbol
declare const resultKey: unique symbol

/**
 * A route's argument shape and the result its page closes with, carried by
 * its entry in the table as types only; undefined: the page hands nothing back.
 */
interface Takes<S extends ArgumentShape, R> {
  readonly [shapeKey]?: S
  readonly [resultKey]?: (result: R) => R
}

const takes = <S extends ArgumentShape = Record<never, never>, R = undefined>(): Takes<S, R> => ({})

/** What the month chooser closes with: "yyyy-MM" texts, "" for an end not chosen; both null after "重置". */
export interface MonthRangeResult {
  startTime: string | null
  endTime: string | null
}

/** What the address list closes with in choose mode: the address as its `toJson` map. */
export interface AddressChoice {
  model: ModelJson<AddressInfoModel>
}

/** What the date filter closes with when both ends are chosen. */
export interface DateRangeResult {
  /** "yyyy-MM-dd 00:00:00" */
  startTime: string
  /** "yyyy-MM-dd 23:59:59" */
  endTime: string
}

/** The staff record lists: a kind's title and its input page's route. */
type StaffRecordList = { title: Text; listRoute: Text }

/** A staff input page whose card hands the record over. */
type StaffRecordHanded = { title: Text; cId: Id; model: Json }
/** A staff input page whose card gives the record's id, which the page loads. */
type StaffRecordById = { title: Text; cId: Id; id: Id }

const routeTable = {
  pageMain: takes(),
  pageChooseCommunityView: takes<{ source: OneOf<'bind' | 'mine'> }>(),
  pageApplyJoinCommunityView: takes<{ model: Need<Model<CommunityInfoModel>> }>(),
  pageAnnouncementListView: takes(),
  pageAnnouncementDetailView: takes<{ id: Need<Id>; source: OneOf<'index'> }>(),
  pageRepairReportView: takes(),
  pageRepairReportHistoryView: takes(),
  pageFurnishApplyView: takes(),
  pageFurnishApplyHistoryView: takes(),
  pagePropertyFeePaymentView: takes<{ selectModel: Need<Json> }>(),
  pagePropertyFeePaymentHistoryView: takes(),
  pagePropertyPaymentListView: takes(),
  pageParkFeePaymentView: takes<{ selectModel: Need<Json> }>(),
  pageParkFeePaymentHistoryView: takes(),
  pageGoodsDetailView: takes(),
  pageCartView: takes<{ leading: Flag }>(),
  pageOrderContainerView: takes(),
  pageCreateOrderView: takes<{ shopId: Need<Id> }>(),
  pageLiveAroundView: takes<{ pushContent: Text; serviceId: Text; title: Text }>(),
  pageShopInfoView: takes<{ shopModel: Model<Shops> }>(),
  pageGoodsCategoryView: takes(),
  /** Closes with the address tapped in choose mode. */
  pageAddressListView: takes<
    { source: OneOf<'choose'>; cId: Optional<Id>; propertyId: Optional<Id> },
    AddressChoice
  >(),
  /** Closes with true once the address was saved. */
  pageAddAddressView: takes<{ model: Model<AddressInfoModel> }, boolean>(),
  pageMyCommunityListView: takes(),
  pageMyHouseListView: takes(),
  pageMyCollectContainerView: takes(),
  pagePayCenterView: takes(),
  pageOwnerVerifyView: takes(),
  pageAboutUsView: takes(),
  pagePersonalInfoView: takes(),
  pageMyParkListView: takes(),
  pageParkDetailView: takes<{ model: Need<Model<CarParkSpaceModel>> }>(),
  pageChooseParkCommunityView: takes<{ type: OneOf<'house'> }>(),
  pageChooseParkNoView: takes<{ selectModel: Need<Model<CommunityInfoModel>> }>(),
  pageFillParkInfoView: takes<{ carParkSpaceModel: Need<Model<CarParkSpaceModel>> }>(),
  pageFamilyMemberView: takes(),
  /** Closes with true once a member was added. */
  pageAddFamilyMemberView: takes<Record<never, never>, boolean>(),
  pageChooseHouseStep1: takes<{ selectModel: Need<Model<CommunityInfoModel>> }>(),
  pageChooseHouseStep2: takes<{ selectModel: Need<Model<HourseInfoModel>> }>(),
  pageChooseHouseStep3: takes(),
  pageChooseHouseStep4: takes(),
  pageFillHouseInfoView: takes(),
  pageMyCarListView: takes(),
  pageJoinCommunityView: takes(),
  pageFillHouseInfoSecretKeyView: takes<{ houseModel: Need<Model<HourseInfoModel>> }>(),
  pageChooseDate: takes<Record<never, never>, DateRangeResult>(),
  PageChooseMonthView: takes<Record<never, never>, MonthRangeResult>(),
  pageParkFeePaymentListView: takes(),
  pagePayResultView: takes<{ model: Id; id: Id; success: Flag; source: Text }>(),
  pageMallIndexView: takes(),
  /** "orders" opens the shell on its "订单" tab. */
  pageMallTabIndexView: takes<{ tab: OneOf<'orders'> }>(),
  pageMallGoodDetailView: takes<{ id: Need<Id> }>(),
  pageMallSearchResultView: takes<{ keyword: Text }>(),
  pageMallSearchView: takes(),
  pageFeedbackView: takes(),
  pageAccountSecurityView: takes(),
  pageSettingsView: takes(),
  pageLogOutView: takes(),
  pageOrderDetailView: takes<{ id: Need<Id> }>(),
  pageShopGoodsDetailView: takes<{ id: Need<Id> }>(),
  pageShopOrderRefundApplyView: takes<{ id: Need<Id> }>(),
  pageMallOrderDetailView: takes<{ id: Need<IntegerId> }>(),
  pageMallCreateOrderView: takes(),
  pageMallAddressListView: takes(),
  pageFormContainerView: takes(),
  pageYjyaylListView: takes<StaffRecordList>(),
  pageYjyaylInputView: takes<StaffRecordHanded>(),
  pagePestControlListView: takes(),
  pagePestControlInputView: takes<StaffRecordHanded>(),
  pageGreenConversationListView: takes(),
  pageGreenConversationInputView: takes<StaffRecordById>(),
  pageFacilitiesInspectionListView: takes(),
  pageFacilitiesInspectionInputView: takes<StaffRecordById>(),
  pageDecorationInspectionListView: takes(),
  pageDecorationInspectionDetailView: takes<StaffRecordById>(),
  pageDecorationInspectionInputView: takes<{ id: Id; isCurrentUser: Flag; xcId: Need<Id> }>(),
  pageDecorationRectifyListView: takes(),
  pageDecorationRectifyInputView: takes<StaffRecordById>(),
  pageBasicFormView: takes<StaffRecordList>(),
  pageNormalMeetingInputView: takes<StaffRecordHanded>(),
  pageDecorationRenovationInputView: takes<StaffRecordHanded>(),
  pageConflictMediationInputView: takes<StaffRecordHanded>(),
  pageBikeInspectionInputView: takes<StaffRecordHanded>(),
  pageDispatchInputView: takes<StaffRecordHanded>(),
  pageMallOrderRefundApplyView: takes<{ id: Need<IntegerId> }>(),
  pageProxySetting: takes(),
  pageMallLiveView: takes<{ url: Need<Text> }>(),
  pageStaffMainTab: takes(),
  PageDecorationApplyList: takes(),
  PageDecorationApplyDetail: takes<{ model: Need<Model<CommunityDeclarationModel>> }>(),
  pageHouseContainerView: takes<{ type: Text }>(),
  pageFindRoommateDetailView: takes(),
  PageEquipmentRepairView: takes(),
  PageEquipmentRepairDetailView: takes<{ model: Need<Model<EquipmentRepairModel>> }>(),
  /** "type" is the list tab it was opened from: 2 (the own listings) alone gives the owner's actions. */
  pageRoomDetailView: takes<{ id: Id; model: Json; type: Int }>(),
  pageHouseInputView: takes(),
  pageImgContentView: takes<{ img: Optional<Text> }>(),
  MyMessageListView: takes(),
} as const

export type RouteName = keyof typeof routeTable

/** Every route name of the module, in the table's order. */
export const routeNames = Object.keys(routeTable) as readonly RouteName[]

/** Whether a name from server data is a route name of the module. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(routeTable, name)
}

/** The argument shape of a route: its readers' types by key. */
export type RouteShape<N extends RouteName> = (typeof routeTable)[N] extends {
  readonly [shapeKey]?: infer S extends ArgumentShape
}
  ? S
  : never

/** What the route's page closes with; undefined for a page that hands nothing back. */
export type RouteResult<N extends RouteName> = (typeof routeTable)[N] extends {
  readonly [resultKey]?: (result: infer R) => unknown
}
  ? R
  : never

/** The result a page of the route closes with: none, or its route's result (if it has one). */
export type PopArguments<N extends RouteName> = [RouteResult<N>] extends [undefined]
  ? []
  : [result?: RouteResult<N>]

type PushedValue<A> = A extends { readonly pushes?: (value: infer In) => unknown } ? In : never
type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends { readonly required: true } ? K : never
}[keyof S]
type Simplify<T> = { [K in keyof T]: T[K] } & {}

/**
 * What a push passes to a page with the given argument shape; undefined for
 * a page without any. A push names every key its page needs; the value may
 * still be missing (null or undefined), as a field of a server record can be.
 */
export type PushedArguments<S> = keyof S extends never
  ? undefined
  : Simplify<
      { [K in RequiredKeys<S>]: PushedValue<S[K]> | null | undefined } & {
        [K in Exclude<keyof S, RequiredKeys<S>>]?: PushedValue<S[K]> | null
      }
    >

/** The arguments a push of the route passes; undefined for a route without any. */
export type RouteArguments<N extends RouteName> = PushedArguments<RouteShape<N>>

/** The arguments as a page reads them: every key, absent ones at their fallback. */
export type RouteValues<S extends ArgumentShape> = {
  readonly [K in keyof S]: S[K] extends ArgumentReader<infer Out> ? Out : never
}

/** The push options of a route: none needed when its arguments may all be left out. */
export type RouteOptions<N extends RouteName> =
  RouteArguments<N> extends undefined
    ? [options?: { arguments?: undefined }]
    : Record<never, never> extends RouteArguments<N>
      ? [options?: { arguments?: RouteArguments<N> }]
      : [options: { arguments: RouteArguments<N> }]
