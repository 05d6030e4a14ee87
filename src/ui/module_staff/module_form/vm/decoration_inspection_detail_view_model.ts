import { BaseChangeNotifier } from '../../../../base/base_change_notifier'
import {
  defineRouteArguments,
  id,
  readRouteArguments,
  text,
} from '../../../../base/route_arguments'
import { TextEditingController } from '../../../../base/text_editing_controller'
import { EventNames } from '../../../../event/event_util'
import * as Api from '../../../../net/api'
import { getRouteService } from '../../../../util/loader'
import { TokenUtil } from '../../../../util/token_util'
import { handleErrMsg, showToast } from '../../../../util/util'
import type { DecorationInspectionModel } from '../model/decoration_inspection_model'
import type { DecorationRecordModel } from '../model/decoration_record_model'

/** "新增" opens it with {"title", "cId"}, a card with {"cId", "id"}. */
export const decorationInspectionDetailArguments = defineRouteArguments(
  'pageDecorationInspectionDetailView',
  { title: text, cId: id, id },
)

type DetailApi = Pick<
  typeof Api,
  'getDecorationInspectionDetail' | 'getDecorationInspectionRecordList' | 'editDecorationInspection'
>

/** Where the record is: new, loading by its id, loaded, or failed to load. */
export type DetailState = 'new' | 'loading' | 'loaded' | 'failed'

/** "合格" "1", "不合格" "0": the two answers of both checks. */
export const CHECK_CHOICES = [
  { label: '合格', code: '1' },
  { label: '不合格', code: '0' },
] as const

/**
 * The decoration inspection of one house: its door number and its two
 * checks, which its creator saves ("保存", "0") or completes ("装修完成",
 * "1"), and the visits under it, fetched again whenever the visit page closes.
 */
export class DecorationInspectionDetailViewModel extends BaseChangeNotifier {
  readonly mph = new TextEditingController()
  kgjc: string | undefined = undefined
  wgjc: string | undefined = undefined
  record: DecorationInspectionModel = {}
  visits: DecorationRecordModel[] = []
  editable = true
  state: DetailState = 'new'
  error = ''

  constructor(private readonly api: DetailApi = Api) {
    super()
  }

  private get args() {
    return readRouteArguments(decorationInspectionDetailArguments, this.arguments)
  }

  override onPostFrame(): void {
    const { id: recordId } = this.args
    if (recordId !== '') this.getDetail(recordId)
  }

  /** The record by its id; a failure shows the error view with "刷新". */
  getDetail(recordId: string = this.args.id): void {
    this.state = 'loading'
    this.notifyListeners()
    this.executeRequest(
      this.api.getDecorationInspectionDetail(recordId),
      (record) => {
        this.record = record
        this.mph.text = record.mph ?? ''
        this.kgjc = record.kgjc ?? undefined
        this.wgjc = record.wgjc ?? undefined
        const user = TokenUtil.getUserNameSync()
        this.editable = user !== '' && user === record.createBy
        this.state = 'loaded'
        this.notifyListeners()
        this.getInspectionRecord(recordId)
      },
      {
        kind: 'detail',
        showErrorToast: false,
        onErr: (error) => {
          this.state = 'failed'
          this.error = handleErrMsg(error)
          this.notifyListeners()
        },
      },
    )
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
    const masterId = this.record.id
    if (!masterId) return
    void getRouteService()
      .pushNamed('pageDecorationInspectionInputView', {
        arguments: { xcId: masterId, id: visit?.id ?? '', isCurrentUser: this.editable },
      })
      .finally(() => {
        if (!this.disposed) this.getInspectionRecord(masterId)
      })
  }

  /** Both buttons check only the door number; the checks go as null while unanswered. */
  save(status: '0' | '1'): void {
    if (!this.editable || this.state === 'loading' || this.state === 'failed') return
    if (this.mph.text === '') {
      showToast('请输入门牌号')
      return
    }
    const recordId = this.record.id
    const body: Api.DecorationInspectionSave = {
      status,
      comminutyId: this.args.cId,
      mph: this.mph.text,
      wgjc: this.wgjc ?? null,
      kgjc: this.kgjc ?? null,
      ...(recordId ? { id: recordId } : {}),
    }
    this.submitRequest(
      'save',
      () => this.api.editDecorationInspection(!recordId, body),
      () => {
        getRouteService().routeOf('pageDecorationInspectionDetailView', this.route).pop()
        this.sendEvent(EventNames.refreshFromList)
      },
    )
  }
}
