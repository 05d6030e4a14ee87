import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { getRouteService } from '../../../../util/loader'
import { RecordFormViewModel } from '../../base/record_form_view_model'
import type { DecorationInspectionModel } from '../model/decoration_inspection_model'
import type { DecorationRecordModel } from '../model/decoration_record_model'

type DetailApi = Pick<
  typeof Api,
  'getDecorationInspectionDetail' | 'getDecorationInspectionRecordList' | 'editDecorationInspection'
>

/** "合格" "1", "不合格" "0": the two answers of both checks. */
export const CHECK_CHOICES = [
  { label: '合格', code: '1' },
  { label: '不合格', code: '0' },
] as const

/**
 * The decoration inspection of one house: its door number and its two
 * checks, which its creator saves ("保存", "0") or completes ("装修完成",
 * "1", the left button), and the visits under it, fetched again whenever the
 * visit page closes.
 */
export class DecorationInspectionDetailViewModel extends RecordFormViewModel<
  DecorationInspectionModel,
  Api.DecorationInspectionSave
> {
  kgjc: string | undefined = undefined
  wgjc: string | undefined = undefined
  visits: DecorationRecordModel[] = []

  constructor(private readonly api: DetailApi = Api) {
    super({
      title: '房屋装修巡查',
      fields: [textRow('mph', '门牌号', '请输入门牌号', { hint: '门牌号', starred: true })],
      order: ['status', 'comminutyId', 'mph', 'wgjc', 'kgjc', 'id'],
      buttons: { draft: '保存', complete: '装修完成', completeFirst: true },
      source: { from: 'id', load: (id) => api.getDecorationInspectionDetail(id) },
      save: (isAdd, body) => api.editDecorationInspection(isAdd, body),
    })
  }

  protected override take(record: DecorationInspectionModel): void {
    super.take(record)
    this.kgjc = record.kgjc ?? undefined
    this.wgjc = record.wgjc ?? undefined
    if (record.id) this.getInspectionRecord(record.id)
  }

  /** Every visit of the record at once; a failure keeps the visits shown. */
  getInspectionRecord(xcId: string): void {
    this.executeRequest(
      this.api.getDecorationInspectionRecordList({ pageSize: 9999, pageNo: 1, xcId }),
      (visits) => {
        this.visits = visits
        this.notifyListeners()
      },
      { loading: false, kind: 'visits' },
    )
  }

  toggleKgjc(code: string): void {
    if (!this.editable) return
    this.kgjc = code
    this.notifyListeners()
  }

  toggleWgjc(code: string): void {
    if (!this.editable) return
    this.wgjc = code
    this.notifyListeners()
  }

  /** Opens a visit, or a new one; however the visit page closes, the visits are fetched again. */
  editRecord(visit?: DecorationRecordModel): void {
    const masterId = this.record?.id
    if (!masterId) return
    void getRouteService()
      .pushNamed('pageDecorationInspectionInputView', {
        arguments: { xcId: masterId, id: visit?.id ?? null, isCurrentUser: this.editable },
      })
      .finally(() => {
        if (!this.disposed) this.getInspectionRecord(masterId)
      })
  }

  /** Only the door number is checked; the checks go as null while unanswered. */
  protected override extras(): Partial<Api.DecorationInspectionSave> {
    return { wgjc: this.wgjc ?? null, kgjc: this.kgjc ?? null }
  }
}
