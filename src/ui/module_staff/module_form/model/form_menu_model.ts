import type { MenuInfoModel } from '../../../../common/model/menu_info_model'

/** A record kind of the form menu: its title, its input page's route and its icon. */
export interface FormMenuModel {
  /** The kind's title, by which the record list picks the kind. */
  title: string
  /** The route of the kind's input page. */
  listRoute: string
  icon: string
}

/** The fifteen record kinds, in menu order. */
export function formMenus(): FormMenuModel[] {
  return [
    { title: '应急预案演练', listRoute: 'pageYjyaylInputView', icon: 'ic_yjyayl' },
    { title: '灭虫害消杀', listRoute: 'pagePestControlInputView', icon: 'ic_pest_control' },
    {
      title: '绿化养护',
      listRoute: 'pageGreenConversationInputView',
      icon: 'ic_green_conversation',
    },
    {
      title: '公共设施月巡查',
      listRoute: 'pageFacilitiesInspectionInputView',
      icon: 'ic_facilities_inspection',
    },
    {
      title: '房屋装修巡查',
      listRoute: 'pageDecorationInspectionDetailView',
      icon: 'ic_decoration_inspection',
    },
    {
      title: '房屋装饰装修整顿',
      listRoute: 'pageDecorationRectifyInputView',
      icon: 'ic_decoration_rectify',
    },
    {
      title: '装修整改通知单',
      listRoute: 'pageDecorationRenovationInputView',
      icon: 'ic_decoration_renovation',
    },
    { title: '派工单', listRoute: 'pageDispatchInputView', icon: 'ic_dispatch' },
    { title: '党建联建活动记录', listRoute: 'pageNormalMeetingInputView', icon: 'ic_meeting1' },
    { title: '业委会工作记录', listRoute: 'pageNormalMeetingInputView', icon: 'ic_meeting2' },
    { title: '党建指导员活动', listRoute: 'pageNormalMeetingInputView', icon: 'ic_meeting3' },
    { title: '联动执法记录', listRoute: 'pageNormalMeetingInputView', icon: 'ic_meeting4' },
    { title: '活动/会议记录', listRoute: 'pageNormalMeetingInputView', icon: 'ic_meeting5' },
    {
      title: '矛盾调解记录',
      listRoute: 'pageConflictMediationInputView',
      icon: 'ic_conflict_mediation',
    },
    {
      title: '电瓶车停放点巡查',
      listRoute: 'pageBikeInspectionInputView',
      icon: 'ic_bike_inspection',
    },
  ]
}

/** The to-do tiles: the two reviews. */
export function dealMenus(): MenuInfoModel[] {
  return [
    { title: '装修申报', icon: 'ic_fun_decoration', route: 'PageDecorationApplyList' },
    { title: '设施报修', icon: 'ic_fun_facilities', route: 'PageEquipmentRepairView' },
  ]
}

/** A bottom item of the staff main page: its icons and label. */
export interface IndexBottomItem {
  icon: string
  activeIcon: string
  label: string
}

/** The staff main page's tabs, in order. */
export function staffBottomItems(): IndexBottomItem[] {
  return [
    { icon: 'ic_staff_tab1', activeIcon: 'ic_staff_tab1_1', label: '待办' },
    { icon: 'ic_staff_tab2', activeIcon: 'ic_staff_tab2_1', label: '表单' },
  ]
}
