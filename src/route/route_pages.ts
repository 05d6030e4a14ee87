/**
 * The modules of the route table's pages (route/route_map holds the table),
 * all but the first screen's. This table is a module of its own, loaded with
 * the first page opened or while the browser is idle, so the first screen
 * carries neither these loaders nor the lists of files each one preloads.
 */
import type { ComponentType } from 'react'
import type { RouteName } from './route_arguments'

/**
 * Starts the load of one page module and promises its module object. The page has to be the
 * default export, because LazyRoutePage.load in route/route_map reads nothing else from the
 * module. ComponentType without a type argument stands for a component that needs no props, so a
 * page with a required prop does not fit here. When the import itself rejects, the error travels
 * through fromPageTable to that load, which forgets the attempt so that a later call imports
 * again.
 */
export type PageModuleLoader = () => Promise<{ default: ComponentType }>

/**
 * Building the table loads no page, since each import() sits in an arrow function and runs when
 * its entry is called. For pageAboutUsView, LazyRoutePage.load calls the loader made by
 * fromPageTable, which imports this table, looks up the name and calls the entry; the module's
 * default then becomes the page's component. `as const satisfies` checks the keys against
 * RouteName but keeps the exact set, where a plain type annotation would widen it to every route
 * name. The paths are literal strings so that a bundler can find each module and split it off.
 */
export const pageModules = {
  pageChooseCommunityView: () => import('../ui/index/pages/choose_community_view'),
  pageChooseDate: () => import('../widget/page_date_fliter_view'),
  pageAnnouncementListView: () => import('../ui/index/pages/announcement_list_view'),
  pageAnnouncementDetailView: () => import('../ui/index/pages/announcement_detail_view'),
  // This page takes a model argument, which the caller has to build with modelArgument; a server
  // link passes plain JSON through pushLinkNamed instead.
  pageApplyJoinCommunityView: () => import('../ui/index/pages/apply_join_community_view'),
  pageJoinCommunityView: () => import('../ui/tab/pages/join_community_view'),
  pageSettingsView: () => import('../ui/module_mine/pages/settings_view'),
  pageAccountSecurityView: () => import('../ui/module_mine/pages/account_security_view'),
  pageLogOutView: () => import('../ui/module_mine/pages/log_out_view'),
  pageFeedbackView: () => import('../ui/module_mine/pages/feedback_view'),
  pagePersonalInfoView: () => import('../ui/module_mine/pages/personal_info_view'),
  pageAboutUsView: () => import('../ui/module_mine/pages/about_us_view'),
  // Keys are matched exactly as spelt, so this one has to stay without the page prefix that its
  // neighbours carry.
  MyMessageListView: () => import('../ui/module_mine/pages/my_message_list_view'),
  pageMyCommunityListView: () => import('../ui/module_mine/pages/my_community_list_view'),
  pageMyCollectContainerView: () => import('../ui/module_mine/pages/my_collect_container_view'),
  pageProxySetting: () => import('../ui/module_mine/pages/proxy_setting_view'),
  pageMyParkListView: () => import('../ui/module_mine/pages/my_park_list_view'),
  pageParkDetailView: () => import('../ui/module_mine/pages/park_detail_view'),
  // The path follows the spelling of the file name, here and in the four house steps below;
  // changing one without the other breaks the import.
  pageChooseParkNoView: () => import('../ui/module_mine/pages/chosoe_park_no_view'),
  pageFillParkInfoView: () => import('../ui/module_mine/pages/fill_park_info_view'),
  pageMyCarListView: () => import('../ui/module_mine/pages/my_car_list_view'),
  pageFamilyMemberView: () => import('../ui/module_mine/pages/family_member_view'),
  // The push of this page settles with a boolean, or with undefined when a system back closes it.
  pageAddFamilyMemberView: () => import('../ui/module_mine/pages/add_family_member_view'),
  pageAddressListView: () => import('../ui/module_address/pages/address_list_view'),
  pageAddAddressView: () => import('../ui/module_address/pages/add_address_view'),
  pagePropertyFeePaymentHistoryView: () =>
    import('../ui/module_property/pages/property_fee_payment_history_view'),
  pageParkFeePaymentHistoryView: () =>
    import('../ui/module_property/pages/park_fee_payment_history_view'),
  // The capital P is part of the name: pageChooseMonthView is no route, and the type check refuses
  // it. The page closes with a start and an end month, such as 2026-01.
  PageChooseMonthView: () => import('../ui/module_property/pages/page_choose_month_view'),
  pageMyHouseListView: () => import('../ui/module_mine/pages/my_house_list_view'),
  pageChooseParkCommunityView: () => import('../ui/module_mine/pages/choose_park_community_view'),
  // Each step is a route and a module of its own, so opening the first does not by itself call the
  // loaders of the other three.
  pageChooseHouseStep1: () => import('../ui/module_mine/pages/chosoe_house_step_1'),
  pageChooseHouseStep2: () => import('../ui/module_mine/pages/chosoe_house_step_2'),
  pageChooseHouseStep3: () => import('../ui/module_mine/pages/chosoe_house_step_3'),
  pageChooseHouseStep4: () => import('../ui/module_mine/pages/chosoe_house_step_4'),
  pageFillHouseInfoSecretKeyView: () =>
    import('../ui/module_mine/pages/fill_house_info_secretkey_view'),
  pageFillHouseInfoView: () => import('../ui/module_mine/pages/fill_house_info_view'),
  pageOwnerVerifyView: () => import('../ui/module_mine/pages/owner_verify_view'),
  pageRepairReportView: () => import('../ui/module_property/pages/repair_report_view'),
  pageRepairReportHistoryView: () =>
    import('../ui/module_property/pages/repair_report_history_view'),
  pageFurnishApplyView: () => import('../ui/module_property/pages/furnish_apply_view'),
  pageFurnishApplyHistoryView: () =>
    import('../ui/module_property/pages/furnish_apply_history_view'),
  pagePropertyPaymentListView: () =>
    import('../ui/module_property/pages/property_payment_list_view'),
  pageParkFeePaymentListView: () =>
    import('../ui/module_property/pages/park_fee_payment_list_view'),
  pagePropertyFeePaymentView: () => import('../ui/module_property/pages/property_fee_payment_view'),
  pageParkFeePaymentView: () => import('../ui/module_property/pages/park_fee_payment_view'),
  pagePayResultView: () => import('../ui/module_order/pages/pay_result_view'),
  pagePayCenterView: () => import('../ui/module_order/pages/pay_center_view'),
  pageLiveAroundView: () => import('../ui/module_goods/pages/live_around_view'),
  pageShopInfoView: () => import('../ui/module_goods/pages/shop_info_view'),
  pageShopGoodsDetailView: () => import('../ui/module_goods/pages/shop_goods_detail_view'),
  pageGoodsCategoryView: () => import('../ui/module_goods/pages/goods_category_view'),
  pageGoodsDetailView: () => import('../ui/module_goods/pages/goods_detail_view'),
  // The mall orders, search and media pages.
  pageMallSearchView: () => import('../ui/module_mall/pages/mall_search_view'),
  pageMallLiveView: () => import('../ui/module_mall/pages/mall_live_view'),
  pageImgContentView: () => import('../ui/module_mall/pages/img_content_view'),
  pageMallAddressListView: () => import('../ui/module_mall/pages/mall_address_list_view'),
  // Reads a keyword argument from its route.
  pageMallSearchResultView: () => import('../ui/module_mall/pages/mall_search_result_view'),
  pageMallCreateOrderView: () => import('../ui/module_mall/pages/mall_create_order_view'),
  pageMallOrderDetailView: () => import('../ui/module_mall/pages/mall_order_detail_view'),
  pageMallOrderRefundApplyView: () =>
    import('../ui/module_mall/pages/mall_order_refund_apply_view'),
  // Shop orders
  pageCreateOrderView: () => import('../ui/module_order/pages/create_order_view'),
  pageOrderContainerView: () => import('../ui/module_order/pages/order_container_view'),
  pageOrderDetailView: () => import('../ui/module_order/pages/order_detail_view'),
  // Not to be mixed up with pageMallOrderRefundApplyView above, which loads a different module for
  // mall orders.
  pageShopOrderRefundApplyView: () => import('../ui/module_order/pages/order_refund_apply_view'),
  // The online mall
  pageMallTabIndexView: () => import('../ui/module_mall/pages/mall_tab_index_view'),
  pageMallIndexView: () => import('../ui/module_mall/pages/mall_index_view'),
  pageMallGoodDetailView: () => import('../ui/module_mall/pages/mall_good_detail_view'),
  pageCartView: () => import('../ui/module_mall/pages/cart_view'),
  // The staff record kinds
  pageDecorationInspectionDetailView: () =>
    import('../ui/module_staff/module_form/pages/decoration_inspection_detail_view'),
  // The table checks no rights. The staff flag sits beside the same name in builtPages, and
  // resolveRoute tests it before it hands out a page, so for a user who is not staff neither a
  // push by name nor the idle prefetch gets as far as this loader.
  pagePestControlInputView: () =>
    import('../ui/module_staff/module_form/pages/pest_control_input_view'),
  pageDispatchInputView: () => import('../ui/module_staff/module_form/pages/dispatch_input_view'),
  pageNormalMeetingInputView: () =>
    import('../ui/module_staff/module_form/pages/normal_meeting_input_view'),
  pageConflictMediationInputView: () =>
    import('../ui/module_staff/module_form/pages/conflict_mediation_input_view'),
  pageBikeInspectionInputView: () =>
    import('../ui/module_staff/module_form/pages/bike_inspection_input_view'),
  pageDecorationRenovationInputView: () =>
    import('../ui/module_staff/module_form/pages/decoration_renovation_input_view'),
  pageGreenConversationInputView: () =>
    import('../ui/module_staff/module_form/pages/green_conversation_input_view'),
  pageDecorationRectifyInputView: () =>
    import('../ui/module_staff/module_form/pages/decoration_rectify_input_view'),
  pageDecorationInspectionInputView: () =>
    import('../ui/module_staff/module_form/pages/decoration_inspection_input_view'),
  // Staff reviews
  PageDecorationApplyList: () =>
    import('../ui/module_staff/module_form/pages/page_decoration_apply_list'),
  PageEquipmentRepairView: () =>
    import('../ui/module_staff/module_form/pages/page_equipment_repair_view'),
  PageDecorationApplyDetail: () =>
    import('../ui/module_staff/module_form/pages/page_decoration_apply_detail_view'),
  PageEquipmentRepairDetailView: () =>
    import('../ui/module_staff/module_form/pages/page_equipment_repair_detail_view'),
  // The staff work area
  pageStaffMainTab: () => import('../ui/module_staff/module_form/staff_main_tab'),
  // This module lies directly in module_form, not in its pages folder.
  pageFormContainerView: () => import('../ui/module_staff/module_form/form_container_view'),
  pageBasicFormView: () => import('../ui/module_staff/module_form/pages/basic_form_view'),
  pageYjyaylInputView: () => import('../ui/module_staff/module_form/pages/yjyayl_input_view'),
  pageYjyaylListView: () => import('../ui/module_staff/module_form/pages/yjyayl_list_view'),
  pagePestControlListView: () =>
    import('../ui/module_staff/module_form/pages/pest_control_list_view'),
  pageGreenConversationListView: () =>
    import('../ui/module_staff/module_form/pages/green_conversation_list_view'),
  pageFacilitiesInspectionListView: () =>
    import('../ui/module_staff/module_form/pages/facilities_inspection_list_view'),
  pageDecorationInspectionListView: () =>
    import('../ui/module_staff/module_form/pages/decoration_inspection_list_view'),
  pageDecorationRectifyListView: () =>
    import('../ui/module_staff/module_form/pages/decoration_rectify_list_view'),
  // The place of an entry in this table has no effect. The idle prefetch follows the order of
  // routesMap, which comes from builtPages, where this name stands right after
  // pageYjyaylInputView.
  pageFacilitiesInspectionInputView: () =>
    import('../ui/module_staff/module_form/pages/facilities_inspection_input_view'),
  // Housing listings
  pageHouseContainerView: () => import('../ui/module_house/pages/house_container_view'),
  pageHouseInputView: () => import('../ui/module_house/pages/house_input_view'),
  pageRoomDetailView: () => import('../ui/module_house/pages/room_detail_view'),
  // Last in builtPages too, so the idle prefetch reaches it after the other pages of the table and
  // before those in extraRoutes.
  pageFindRoommateDetailView: () => import('../ui/module_house/pages/find_roommate_detail_view'),
} as const satisfies { readonly [N in RouteName]?: PageModuleLoader }

/**
 * The names that load on demand, taken from the table's keys, so pageMain is not among them.
 * builtPages is mapped over this type: a page added above without flags there fails the type
 * check, and so does a name there without a loader here. route/route_map imports it as a type,
 * which is erased at build time and leaves the table out of the first load.
 */
export type LazyPageName = keyof typeof pageModules
