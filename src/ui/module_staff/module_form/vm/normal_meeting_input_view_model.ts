import { textRow } from '../../../../base/form_kit'
import * as Api from '../../../../net/api'
import { ApiError } from '../../../../net/api_error'
import { digitsOnly } from '../../../../util/text_digit_format'
import {
  photoRow,
  RecordFormViewModel,
  type SaveStatus,
  staffDateRow,
} from '../../base/record_form_view_model'
import { type MeetingKind, meetingKindOf, NormalMeetingModel } from '../model/normal_meeting_model'
import { oneLineArea, titleArgument } from './kind_rows'

type NormalMeetingApi = Pick<typeof Api, 'editNormalMeeting'>

/** The kind the page's title picks, once the arguments are read. */
interface Chosen {
  kind: MeetingKind | undefined
}

/**
 * The five meeting and activity kinds' form: the "title" argument picks the
 * kind, its form code and the organiser's label ("主办方" or "组织单位").
 * The content is checked before the subject; the one organiser goes as both
 * "zzdw" and "zbf"; the participant count takes digits only and goes as text.
 */
export class NormalMeetingInputViewModel extends RecordFormViewModel<
  NormalMeetingModel,
  Api.NormalMeetingSave
> {
  private readonly chosen: Chosen

  constructor(api: NormalMeetingApi = Api) {
    const chosen: Chosen = { kind: undefined }
    const organiser = <K extends 'zzdw' | 'zbf'>(label: MeetingKind['organiser'], key: K) =>
      textRow(key, label, `请输入${label}`, {
        hint: label,
        starred: true,
        shown: () => (chosen.kind?.organiser ?? '组织单位') === label,
      })
    super({
      title: '',
      fields: [
        staffDateRow('rq', '日期', '选择日期', '请选择日期'),
        textRow('dd', '地点', undefined, { hint: '地点' }),
        {
          ...textRow('cjrs', '参加人数', undefined, { hint: '参加人数' }),
          kind: 'number',
          inputFormatters: [digitsOnly(Number.POSITIVE_INFINITY)],
        },
        organiser('组织单位', 'zzdw'),
        organiser('主办方', 'zbf'),
        // Checked after the content (checkAfter).
        textRow('zt', '主题', undefined, { hint: '主题', starred: true }),
        oneLineArea('nr', '内容', '内容', '请输入内容'),
        photoRow('hdtp', '活动图片'),
      ],
      order: ['status', 'comminutyId', 'rq', 'dd', 'cjrs', 'zzdw', 'zbf', 'zt', 'nr', 'hdtp', 'id'],
      buttons: { draft: '保存草稿', complete: '确认记录' },
      source: { from: 'model', model: NormalMeetingModel },
      save: (isAdd, body) =>
        chosen.kind
          ? api.editNormalMeeting(chosen.kind.formCode, isAdd, body)
          : Promise.reject(new Error('no meeting kind')),
    })
    this.chosen = chosen
  }

  /** The kind of the "title" argument; undefined for any other title. */
  get meetingKind(): MeetingKind | undefined {
    return this.chosen.kind
  }

  /** A title of none of the five kinds opens nothing: there is no form to save it to. */
  private chooseKind(): void {
    this.chosen.kind = meetingKindOf(titleArgument(this.arguments))
    if (!this.chosen.kind) throw ApiError.conversion(new TypeError('not a meeting title'))
  }

  protected override async openNew(): Promise<void> {
    this.chooseKind()
  }

  protected override take(record: NormalMeetingModel): void {
    this.chooseKind()
    super.take(record)
    this.form.fill('cjrs', record.cjrs === undefined ? '' : String(record.cjrs))
    const organiser = record.zzdw ?? record.zbf ?? ''
    this.form.fill('zzdw', organiser)
    this.form.fill('zbf', organiser)
  }

  /** The organiser as typed in its shown row. */
  private get organiser(): string {
    return this.form.text(this.chosen.kind?.organiser === '主办方' ? 'zbf' : 'zzdw').text
  }

  protected override extras(_status: SaveStatus): Partial<Api.NormalMeetingSave> {
    return { zzdw: this.organiser, zbf: this.organiser }
  }

  protected override checkAfter(_status: SaveStatus): string | undefined {
    return this.form.text('zt').text === '' ? '请输入主题' : undefined
  }
}
