import { BaseListNotifier } from '../../../base/base_list_notifier'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import type { HourseFamilyMembersModel } from '../model/hourse_familymembers_model'
import { RowDeletions } from './row_deletions'

type FamilyApi = Pick<typeof Api, 'ownerFamilyMembersList' | 'ownerFamilyMembersDelete'>

/**
 * The resident's household, one page of it. A member is deleted at once,
 * without asking, and the list reloads; a failed deletion shows the server's
 * message.
 */
export class FamilyMemberViewModel extends BaseListNotifier<HourseFamilyMembersModel> {
  private readonly deletions = new RowDeletions(this)

  constructor(private readonly api: FamilyApi = Api) {
    super()
  }

  override getData(pageNo: number): Promise<HourseFamilyMembersModel[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.api
      .ownerFamilyMembersList({ pageNo, pageSize })
      .then((rows) => this.deletions.without(rows.slice(0, pageSize)))
  }

  /** "+": the form; when it closes having added a member, page 1 again to show it. */
  async addMember(): Promise<void> {
    const added = await getRouteService().pushNamed('pageAddFamilyMemberView')
    if (added === true && !this.disposed) void this.refresh({ fresh: true })
  }

  /**
   * Deletes the member: its row goes at once, and the list reloads whatever
   * the answer, so that the rows show what the server now holds. A failed
   * deletion brings the row back.
   */
  deleteMember(member: HourseFamilyMembersModel): void {
    if (!this.deletions.begin(member)) return
    const { id } = member
    this.submitRequest(
      `delete:${id}`,
      () => this.api.ownerFamilyMembersDelete({ id }),
      () => void this.refresh({ fresh: true }),
      {
        loading: false,
        onErr: () => {
          this.deletions.failed(id)
          void this.refresh({ fresh: true })
        },
      },
    )
  }
}
