import type { FormSaveKeys } from '../../../net/api'
import type { FormChoiceModel } from '../module_form/model/form_choice_model'
import {
  RecordFormViewModel,
  type RecordKind,
  type SaveStatus,
  type StaffRecord,
} from './record_form_view_model'
import { type ChecklistDecl, type NoteInput, StaffChecklist } from './staff_checklist'

/** A record that carries its answered checklist. */
export interface ChecklistRecord extends StaffRecord {
  selectionList?: FormChoiceModel[] | undefined
}

/** The checklist kinds' bodies send the answered groups with every item's keys. */
export interface ChecklistBody extends FormSaveKeys {
  selectionList: Record<string, unknown>[]
}

/**
 * A record kind with a checklist: a new record opens on the server's
 * checklist (none, or one without groups, is a failure), an opened one shows
 * its own answered checklist; the save sends the groups and runs the
 * checklist's checks of its button after the rows'.
 */
export class ChecklistRecordViewModel<
  M extends ChecklistRecord,
  Body extends ChecklistBody,
> extends RecordFormViewModel<M, Body> {
  readonly checklist: StaffChecklist

  constructor(
    kind: RecordKind<M, Body>,
    decl: ChecklistDecl,
    inputNote: NoteInput,
    private readonly loadChecklist: (code: string) => Promise<FormChoiceModel[]>,
    /** The failure of a checklist without groups. */
    private readonly emptyChecklist: string,
  ) {
    super(kind)
    this.checklist = new StaffChecklist(decl, this, inputNote)
  }

  protected override async openNew(): Promise<void> {
    const groups = await this.request(this.loadChecklist(this.checklist.decl.code))
    if (groups === undefined) return
    if (groups.length === 0) throw new Error(this.emptyChecklist)
    this.checklist.groups = groups
  }

  protected override async opened(record: M): Promise<void> {
    this.checklist.groups = record.selectionList ?? []
  }

  protected override extras(_status: SaveStatus): Partial<Body> {
    return { selectionList: this.checklist.body() } as Partial<Body>
  }

  protected override checkAfter(status: SaveStatus): string | undefined {
    return this.checklist.check(status)
  }
}
