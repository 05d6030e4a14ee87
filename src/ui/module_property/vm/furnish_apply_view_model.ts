import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { DateUtil } from '../../../util/date_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { showToast } from '../../../util/util'

type FurnishApi = Pick<typeof Api, 'communityDeclarationAdd' | 'communityDeclarationUserList'>

/** Opens the year-month-day wheel from `minDate`, starting at `initialDate`; `onDate` gets the choice. */
export type DayPickerOpener = (
  onDate: (date: Date) => void,
  options: { minDate: Date; initialDate: Date },
) => Promise<void>

const PICKER_FAILED_TEXT = '页面加载失败，请检查网络状况'
const DAY_FORMAT = { format: 'yyyy-MM-dd' }

/** A "yyyy-MM-dd" day at its first moment, local time. */
const dayStart = (day: string): Date => DateUtil.parse(day)?.date ?? new Date(Number.NaN)

/** The renovation declaration of a house in the current community. */
export class FurnishApplyViewModel extends BaseChangeNotifier {
  /** "yyyy-MM-dd", empty until chosen. */
  startDate = ''
  /** "yyyy-MM-dd", empty until chosen. */
  endDate = ''
  readonly houseController = new TextEditingController()
  readonly contactController = new TextEditingController()
  readonly phoneController = new TextEditingController()
  private picking = false

  constructor(
    private readonly api: FurnishApi = Api,
    private readonly showDayPicker: DayPickerOpener,
  ) {
    super()
  }

  /** The current community's name; empty when none is stored. */
  get communityName(): string {
    return TokenUtil.getCommunityName()
  }

  override onPostFrame(): void {
    this.getDeclarationUserList()
  }

  /** Asks for the resident's houses, quietly; the form does not show them. */
  getDeclarationUserList(): void {
    this.executeRequest(this.api.communityDeclarationUserList(), () => this.notifyListeners(), {
      loading: false,
      showErrorToast: false,
      kind: 'houses',
    })
  }

  chooseDate(): Promise<void> {
    const now = new Date()
    return this.pick(
      (date) => {
        this.startDate = DateUtil.formatDate(date, DAY_FORMAT)
        console.info('FurnishApplyView.chooseDate:', this.startDate)
        // An end before the new start would describe no renovation at all.
        if (this.endDate !== '' && this.endDate < this.startDate) this.endDate = ''
        this.notifyListeners()
      },
      { minDate: now, initialDate: now },
    )
  }

  chooseEndDate(): Promise<void> {
    if (this.startDate === '') {
      showToast('请选择装修开始日期')
      return Promise.resolve()
    }
    const start = dayStart(this.startDate)
    return this.pick(
      (date) => {
        this.endDate = DateUtil.formatDate(date, DAY_FORMAT)
        console.info('FurnishApplyView.chooseEndDate:', this.endDate)
        this.notifyListeners()
      },
      { minDate: start, initialDate: start },
    )
  }

  /** One wheel at a time: a second tap while one opens or shows does nothing. */
  private async pick(...args: Parameters<DayPickerOpener>): Promise<void> {
    if (this.picking) return
    this.picking = true
    try {
      await this.showDayPicker(...args)
    } catch (error) {
      console.warn('FurnishApplyView: the date picker did not open', error)
      showToast(PICKER_FAILED_TEXT)
    } finally {
      this.picking = false
    }
  }

  /** The first field that stops the declaration, as its message; undefined when it can go. */
  check(): string | undefined {
    if (this.houseController.text === '') return '请选择房屋'
    if (this.startDate === '') return '请选择开始时间'
    if (this.contactController.text === '') return '请输入联系人'
    if (this.phoneController.text === '') return '请输入联系电话'
    return undefined
  }

  submit(): void {
    const message = this.check()
    if (message) {
      showToast(message)
      return
    }
    const body = {
      communityId: TokenUtil.getCommunityId(),
      contacts: this.contactController.text,
      phone: this.phoneController.text,
      decorationStartTime: this.startDate,
      decorationEndTime: this.endDate,
      hourse: this.houseController.text,
      userId: TokenUtil.getUserIdSync(),
    }
    this.submitRequest(
      'submit',
      () => this.api.communityDeclarationAdd(body),
      () => {
        showToast('提交物业报修成功')
        getRouteService().pop()
      },
      { isFull: true },
    )
  }

  openHistory(): void {
    void getRouteService().pushNamed('pageFurnishApplyHistoryView')
  }
}
