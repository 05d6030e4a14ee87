/*
 * Holds the renovation declaration of a house: a form model with its rows, two linked dates and
 * the submit. The dates come from a wheel passed in from outside, one at a time, and are stored as
 * text in the form; the end can be chosen once there is a start. Submit leaves the checks to the
 * form model, adds the user's id, sends the body and closes the page on success. The list of
 * houses is requested after the first frame, and a failure there stays silent.
 */
import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, textRow } from '../../../base/form_kit'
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
  /**
   * The rows stand in screen order, while `order` sets the key order of the body sent; `userId` is
   * no row and comes from the extras in submit. The callbacks are arrow functions because they run
   * later: while this field is set up, they must not need the constructor's arguments yet.
   */
  readonly form = new FormModel<Api.RenovationDeclaration>(this, {
    fields: [
      {
        key: 'communityId',
        kind: 'readOnly',
        label: '选择小区',
        hint: '选择小区',
        // Shows the name but sends the id: `show` feeds the row and `value` the body.
        show: () => this.communityName,
        value: () => TokenUtil.getCommunityId(),
      },
      textRow('hourse', '房屋', '请选择房屋', { hint: '请输入所在房屋' }),
      {
        key: 'decorationStartTime',
        kind: 'date',
        label: '装修开始时间',
        hint: '选择时间',
        choose: () => this.chooseDate(),
        required: '请选择开始时间',
      },
      {
        key: 'decorationEndTime',
        kind: 'date',
        label: '装修结束时间',
        hint: '选择时间',
        // Has no `required` text, unlike the start, so a declaration without an end date goes out
        // with an empty one.
        choose: () => this.chooseEndDate(),
      },
      textRow('contacts', '联系人', '请输入联系人', { hint: '输入联系人姓名' }),
      textRow('phone', '联系电话', '请输入联系电话', { hint: '输入联系电话', line: false }),
    ],
    order: [
      'communityId',
      'contacts',
      'phone',
      'decorationStartTime',
      'decorationEndTime',
      'hourse',
      'userId',
    ],
  })
  /**
   * Handles on the form's own text fields, so writing to them changes what submit sends. They need
   * `form` and must stay below it.
   */
  readonly houseController = this.form.text('hourse')
  readonly contactController = this.form.text('contacts')
  readonly phoneController = this.form.text('phone')
  /**
   * True from the tap on a date row until its wheel has closed or failed; both date rows share it.
   */
  private picking = false

  constructor(
    private readonly api: FurnishApi = Api,
    private readonly showDayPicker: DayPickerOpener,
  ) {
    super()
  }

  /** "yyyy-MM-dd", empty until chosen. */
  get startDate(): string {
    return String(this.form.value('decorationStartTime'))
  }

  set startDate(day: string) {
    this.form.setValue('decorationStartTime', day)
  }

  /** "yyyy-MM-dd", empty until chosen. */
  get endDate(): string {
    return String(this.form.value('decorationEndTime'))
  }

  set endDate(day: string) {
    this.form.setValue('decorationEndTime', day)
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
    // One Date serves as limit and starting position. Two separate calls could put the position
    // and the limit some milliseconds apart.
    const now = new Date()
    return this.pick(
      (date) => {
        // The new start is stored before the comparison below. Zero-padded "yyyy-MM-dd" texts sort
        // in date order, so comparing strings is enough: an end of "2027-04-01" is cleared by a
        // start of "2027-04-02" and kept by one of "2027-04-01".
        this.startDate = DateUtil.formatDate(date, DAY_FORMAT)
        console.info('FurnishApplyView.chooseDate:', this.startDate)
        // An end before the new start would describe no renovation at all.
        if (this.endDate !== '' && this.endDate < this.startDate) this.endDate = ''
      },
      { minDate: now, initialDate: now },
    )
  }

  chooseEndDate(): Promise<void> {
    // Without a start there is no lower limit for the end, so the wheel stays closed and a toast
    // asks for the start.
    if (this.startDate === '') {
      showToast('请选择装修开始日期')
      return Promise.resolve()
    }
    // Parsed from the stored text, so the limit is the start of that day and the same day can
    // still be chosen as the end.
    const start = dayStart(this.startDate)
    return this.pick(
      (date) => {
        this.endDate = DateUtil.formatDate(date, DAY_FORMAT)
        console.info('FurnishApplyView.chooseEndDate:', this.endDate)
      },
      { minDate: start, initialDate: start },
    )
  }

  /** One wheel at a time: a second tap while one opens or shows does nothing. */
  private async pick(...args: Parameters<DayPickerOpener>): Promise<void> {
    if (this.picking) return
    // Set before the first await, so a second tap in the same tick already finds it.
    this.picking = true
    try {
      await this.showDayPicker(...args)
    } catch (error) {
      console.warn('FurnishApplyView: the date picker did not open', error)
      showToast(PICKER_FAILED_TEXT)
    } finally {
      // Runs after a choice, a dismissal and a failure alike; left set, it would block both date
      // rows for good.
      this.picking = false
    }
  }

  submit(): void {
    this.form.submit({
      // A function, so the user id is read when the form is sent and not when the page opens.
      extras: () => ({ userId: TokenUtil.getUserIdSync() }),
      send: (body) => this.api.communityDeclarationAdd(body),
      // The page closes on success alone; after a failure the form remains with its input.
      onSuccess: () => {
        showToast('提交物业报修成功')
        getRouteService().pop()
      },
    })
  }

  openHistory(): void {
    void getRouteService().pushNamed('pageFurnishApplyHistoryView')
  }
}
