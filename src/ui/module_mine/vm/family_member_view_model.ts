import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { HourseFamilyMembersModel } from '../model/hourse_familymembers_model'

type FamilyApi = Pick<typeof Api, 'ownerFamilyMembersList' | 'ownerFamilyMembersDelete'>

/**
 * The resident's household, one page of it. A member is deleted at once,
 * without asking, and the list reloads; a failed deletion shows the server's
 * message.
 */
export class FamilyMemberViewModel extends BaseListNotifier<HourseFamilyMembersModel> {
  constructor(private readonly api: FamilyApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<HourseFamilyMembersModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api.ownerFamilyMembersList({ pageNo, pageSize })
  }

  /** "+": the form; a new member shows at the next pull-down. */
  addMember(): void {
    void getRouteService().pushNamed('pageAddFamilyMemberView')
  }

  /** Reloads the list whatever the answer, so that the rows show what the server now holds. */
  deleteMember(member: HourseFamilyMembersModel): void {
    const id = member.id ?? ''
    if (id === '') return
    this.submitRequest(
      `delete:${id}`,
      () => this.api.ownerFamilyMembersDelete({ id }),
      () => void this.refresh(),
      { loading: false, onErr: () => void this.refresh() },
    )
  }
}
