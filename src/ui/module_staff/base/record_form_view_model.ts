import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import {
  type AreaFieldDecl,
  type FormField,
  FormModel,
  type PhotosFieldDecl,
  type PickedFieldDecl,
} from '../../../base/form_kit'
import { isJsonObject, type JsonObject } from '../../../common/model/json_fields'
import type { ModelDef } from '../../../common/model/model'
import { EventNames } from '../../../event/event_util'
import type { FormSaveKeys } from '../../../net/api'
import { DateUtil } from '../../../util/date_util'
import { getRouteService } from '../../../util/loader'
import { TokenUtil } from '../../../util/token_util'
import { handleErrMsg } from '../../../util/util'

/** What every staff record has that the engine reads. */
export interface StaffRecord {
  id?: string | undefined
  createBy?: string | undefined
}

/** "0" draft ("保存草稿"), "1" complete. */
export type SaveStatus = '0' | '1'

/** Where an opened record comes from: handed over as "model", or fetched by "id". */
export type RecordSource<M> =
  { from: 'model'; model: ModelDef<M> } | { from: 'id'; load: (id: string) => Promise<M> }

/**
 * A staff record kind's form, declared once: its rows in screen order (each
 * with the request key it fills, its check message and the buttons it is
 * checked for), the body's key order on the wire, the two buttons, where an
 * opened record comes from and the save call.
 */
export interface RecordKind<M extends StaffRecord, Body extends FormSaveKeys> {
  /** The page's title bar. */
  title: string
  /** The rows in screen order; a row's `checkedBy` names the statuses it is checked for. */
  fields: readonly FormField<Body>[]
  /** The body's keys in wire order: "status", "comminutyId", the kind's own keys, "id". */
  order: readonly (keyof Body & string)[]
  /** The texts of the draft button (status "0") and the completion button (status "1"). */
  buttons: { draft: string; complete: string }
  source: RecordSource<M>
  /** Posts to the kind's "add" (a record never saved) or "edit". */
  save: (isAdd: boolean, body: Body) => Promise<unknown>
}

/** How far the page is: opening, open, failed to open, or opened without a community. */
export type RecordState = 'loading' | 'ready' | 'failed' | 'noCommunity'

/** A date-time text as the record forms keep and send it; "" for a text that is no date. */
export function recordDateTime(text: string | null | undefined): string {
  const parsed = DateUtil.parse(text)
  return parsed ? DateUtil.formatDate(parsed.date, { format: 'yyyy-MM-dd HH:mm:ss' }) : ''
}

// The rows of the record forms, as their pages draw them.

/**
 * A picker row on the date wheel: shown "yyyy-MM-dd", kept and sent as
 * "yyyy-MM-dd HH:mm:ss" ("" while none is chosen); `required` is its check.
 */
export function staffDateRow<K extends string>(
  key: K,
  label: string,
  hint: string,
  required?: string,
): PickedFieldDecl<K> {
  return {
    key,
    kind: 'date',
    label,
    hint,
    required,
    starred: required !== undefined,
    wheel: { kind: 7, format: 'yyyy-MM-dd HH:mm:ss' },
    show: (value) => DateUtil.formatDateStr(value, 'yyyy-MM-dd'),
  }
}

/** A caption over a text area of 2 to 10 lines. */
export function areaRow<K extends string>(
  key: K,
  label: string,
  hint: string,
  required?: string,
): AreaFieldDecl<K> {
  return {
    key,
    kind: 'area',
    label,
    hint,
    required,
    starred: required !== undefined,
    minLines: 2,
    maxLines: 10,
  }
}

/** A caption over a photo grid of at most 3. */
export function photoRow<K extends string>(key: K, label: string, max = 3): PhotosFieldDecl<K> {
  return { key, kind: 'photos', label, max }
}

/**
 * The input page of a staff record kind. It opens a new record, one handed
 * over ("model") or one fetched ("id"); another author's record is read-only.
 * A save runs the kind's checks for its button, sends "status", the page's
 * community as "comminutyId", the kind's keys and the record's "id" to "add"
 * or "edit", then closes the page and tells the list to reload. One save at a
 * time: the buttons take no press until the request has settled.
 */
export class RecordFormViewModel<
  M extends StaffRecord,
  Body extends FormSaveKeys,
> extends BaseChangeNotifier {
  readonly form: FormModel<Body>
  /** The record opened; undefined for a new one. */
  record: M | undefined = undefined
  editable = true
  state: RecordState = 'loading'
  errMsg: string | undefined = undefined
  /** The community the record is saved in: the "cId" argument. */
  cId = ''

  constructor(readonly kind: RecordKind<M, Body>) {
    super()
    this.form = new FormModel<Body>(this, { fields: kind.fields, order: kind.order })
  }

  override onPostFrame(): void {
    void this.open()
  }

  /** The route arguments as a map ({} when none or not a map). */
  protected get args(): JsonObject {
    return isJsonObject(this.arguments) ? this.arguments : {}
  }

  /** Opens the record the arguments name (again, after a failure). */
  async open(): Promise<void> {
    const args = this.args
    this.cId = typeof args.cId === 'string' || typeof args.cId === 'number' ? String(args.cId) : ''
    if (this.cId === '') {
      this.show('noCommunity')
      return
    }
    this.show('loading')
    const source = this.kind.source
    try {
      if (source.from === 'model') {
        const json = args.model
        if (json === undefined || json === null) await this.openNew()
        else {
          // A record that cannot be read is a failure, never a new record.
          if (!isJsonObject(json)) throw new TypeError('the record is not a map')
          const record = source.model.fromJson(json)
          await this.opened(record)
          this.take(record)
        }
      } else {
        const id = args.id
        if (id === undefined || id === null || id === '') await this.openNew()
        else {
          const record = await this.request(source.load(String(id)))
          if (record === undefined) return
          await this.opened(record)
          this.take(record)
        }
      }
    } catch (error) {
      this.fail(error)
      return
    }
    if (!this.disposed) this.show('ready')
  }

  /** A request of the opening: its answer, or undefined when the page has gone. */
  protected async request<T>(pending: Promise<T>): Promise<T | undefined> {
    let answer: { value: T } | undefined
    let failure: { error: unknown } | undefined
    await this.executeRequestAsync(pending, (value) => (answer = { value }), {
      kind: 'open',
      showErrorToast: false,
      onErr: (error) => (failure = { error }),
    })
    if (failure) throw failure.error
    return answer?.value
  }

  /** A new record: what it needs before it can be filled in (a checklist). */
  protected async openNew(): Promise<void> {}

  /** An opened record: what it needs besides itself. */
  protected async opened(_record: M): Promise<void> {}

  /** Fills the rows from the record and decides who may change it. */
  protected take(record: M): void {
    this.record = record
    const values = record as Record<string, unknown>
    for (const field of this.form.fields) {
      if (field.kind === 'readOnly' || field.kind === 'radio' || field.kind === 'checklist')
        continue
      const value = values[field.key]
      const text = typeof value === 'string' ? value : ''
      this.form.fill(field.key, field.kind === 'date' ? recordDateTime(text) : text)
    }
    this.editable = this.canEdit(record)
    this.form.disabled = !this.editable
  }

  /** Only its creator changes a record: the stored user name, exactly; no creator, nobody. */
  protected canEdit(record: M): boolean {
    const createBy = record.createBy ?? ''
    return createBy !== '' && createBy === TokenUtil.getUserNameSync()
  }

  private show(state: RecordState): void {
    this.state = state
    this.notifyListeners()
  }

  private fail(error: unknown): void {
    if (this.disposed) return
    console.warn(`${this.constructor.name}: the record did not open`, error)
    this.errMsg = handleErrMsg(error) || undefined
    this.show('failed')
  }

  /** Whether a save is under way. */
  get saving(): boolean {
    return this.isBusy('save')
  }

  /** The keys the rows do not give, for a save of the status. */
  protected extras(_status: SaveStatus): Partial<Body> {
    return {}
  }

  /** Checks of the kind's own after its rows', for a save of the status. */
  protected checkAfter(_status: SaveStatus): string | undefined {
    return undefined
  }

  /** "保存草稿" ("0") or the completion button ("1"). */
  save(status: SaveStatus): void {
    if (this.state !== 'ready' || !this.editable) return
    const id = this.record?.id
    this.form.submit({
      kind: 'save',
      name: status,
      checkAfter: () => this.checkAfter(status),
      extras: () =>
        ({
          status,
          comminutyId: this.cId,
          ...this.extras(status),
          ...(id ? { id } : {}),
        }) as Partial<Body>,
      send: (body) => this.kind.save(!id, body),
      onSuccess: () => this.saved(),
    })
  }

  /** Closes the page without a result and tells the list to reload. */
  private saved(): void {
    const routes = getRouteService()
    if (this.route) routes.navigator.popRoute(this.route)
    else routes.pop()
    this.sendEvent(EventNames.refreshFromList)
  }
}
