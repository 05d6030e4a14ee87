import type * as Api from '../../../net/api'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'
import { openStaffInput } from './staff_input_routes'
import { StaffListNotifier } from './staff_list_notifier'

/** The search hint of each record kind's title; "" for a title not listed. */
export const searchHints: Readonly<Record<string, string>> = {
  应急预案演练: '演练组织部门、演练人员、演练内容',
  灭虫害消杀: '消杀区域、消杀人',
  绿化养护: '检查人、负责人',
  公共设施月巡查: '巡视人',
  房屋装修巡查: '门牌号',
  房屋装饰装修整顿: '门牌号、巡查人',
  派工单: '项目名称、施工内容',
  装修整改通知单: '门牌号、整改事项',
  党建联建活动记录: '主题、内容、组织单位',
  业委会工作记录: '主题、内容、组织单位',
  党建指导员活动: '主题、内容、组织单位',
  联动执法记录: '主题、内容、组织单位',
  '活动/会议记录': '主题、内容、主办方',
  矛盾调解记录: '来访对象、来访事由',
  电瓶车停放点巡查: '项目',
}

export const searchHintOf = (title: string): string =>
  Object.hasOwn(searchHints, title) ? (searchHints[title] ?? '') : ''

/**
 * The record list of a staff work-record kind on the staff list base: the
 * author filter ("全部" or "我发布的"), 30 records a page, and the page map
 * every kind's list operation takes. This one lists nothing; each kind's
 * notifier asks its own list operation in `getData`.
 */
export class FormBaseListNotifier<T = unknown> extends StaffListNotifier<T> {
  /** 0 "全部", 1 "我发布的". */
  type = 0

  override configPageSize(): number {
    return 30
  }

  /** The query of a page, keys in the wire's order. */
  override configPageMap(pageNo: number): Api.FormListQuery {
    const search = this.searchController.text
    const ranged = this.startTime !== '' && this.endTime !== ''
    return {
      pageNo,
      pageSize: this.configPageSize(),
      ...(this.type === 1 ? { createBy: TokenUtil.getUserNameSync() } : {}),
      ...(search !== '' ? { searchValue: search } : {}),
      ...(ranged ? { startTime: this.startTime, endTime: this.endTime } : {}),
      // Always a served community: the base asks nothing before one is chosen.
      comminutyId: this.communityId,
    }
  }

  override getData(_pageNo: number): Promise<T[]> {
    return Promise.resolve([])
  }

  /** "新增": the kind's input page in the chosen community; none chosen, none opened. */
  add(title: string, listRoute: string): void {
    // Without an input page to open the button does nothing.
    if (listRoute === '') return
    if (this.communityState !== 'chosen' || this.communityId === '') {
      showToast('请选择小区')
      return
    }
    openStaffInput(listRoute, { title, cId: this.communityId })
  }

  /** The author filter; the active one again does nothing. */
  changeType(type: number): void {
    if (type === this.type) return
    this.type = type
    this.reload()
  }
}
