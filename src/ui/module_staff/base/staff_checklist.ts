import type { ChangeNotifier } from '../../../base/base_change_notifier'
import { FormChoiceModel, type Selections } from '../module_form/model/form_choice_model'
import type { SaveStatus } from './record_form_view_model'

/** One of an item's two answers: its label and the code sent as "selection". */
export interface ChecklistChoice {
  text: string
  code: string
}

/** A note of a negative answer: the item's key it fills, its caption and its prompt. */
export interface ChecklistNote {
  key: 'wzjl' | 'wzclcs'
  caption: string
  prompt: string
}

/** A check of the answered groups: its failure's message, or undefined. */
export type ChecklistCheck = (groups: readonly FormChoiceModel[]) => string | undefined

/** A checklist kind's values: what its items offer and what its buttons check. */
export interface ChecklistDecl {
  /** The server's checklist code ("ggssyxc", "lhyh", "fwzxxcjl"). */
  code: string
  /** The caption over an item's answers. */
  resultCaption: string
  /** The two answers, left to right. */
  choices: readonly [ChecklistChoice, ChecklistChoice]
  /** The answer under which the notes show. */
  negative: string
  notes: readonly ChecklistNote[]
  /** The checks of each button, in order, after the header rows' checks. */
  checks: Readonly<Record<SaveStatus, readonly ChecklistCheck[]>>
}

/** Opens the note dialog; settles with the text confirmed, or undefined when cancelled. */
export type NoteInput = () => Promise<string | undefined>

/** The items of the groups that have an item list, in order. */
export const itemsOf = (groups: readonly FormChoiceModel[]): Selections[] =>
  groups.flatMap((group) => group.selections ?? [])

const unanswered = (item: Selections) => item.selection === undefined || item.selection === ''

/** Every item answered; a checklist without items cannot be complete. */
export const allAnswered =
  (message: string): ChecklistCheck =>
  (groups) => {
    const items = itemsOf(groups)
    return items.length === 0 || items.some(unanswered) ? message : undefined
  }

/** Every item answered `negative` has each of the notes. */
export const notesGiven =
  (negative: string, keys: readonly ChecklistNote['key'][], message: string): ChecklistCheck =>
  (groups) =>
    itemsOf(groups).some(
      (item) => item.selection === negative && keys.some((key) => (item[key] ?? '') === ''),
    )
      ? message
      : undefined

/**
 * A record's checklist: the groups as the server gave them, answered and
 * annotated in place (those same objects go back in the save), and the
 * checks of each button. Nothing changes while the record is not editable.
 */
export class StaffChecklist {
  groups: FormChoiceModel[] = []

  constructor(
    readonly decl: ChecklistDecl,
    private readonly owner: ChangeNotifier & { readonly editable: boolean },
    private readonly inputNote: NoteInput,
  ) {}

  /** The item's heading: its number, "." and its content. */
  static heading(item: Selections): string {
    const number = item.sorted === undefined ? '' : `${item.sorted}.`
    return `${number}${item.content ?? ''}`
  }

  /** Answers an item; the answer can change but not be cleared. */
  toggle(code: string, item: Selections): void {
    if (!this.owner.editable || item.selection === code) return
    item.selection = code
    this.owner.notifyListeners()
  }

  /** Whether the item's notes show: it is answered negatively. */
  showsNotes(item: Selections): boolean {
    return item.selection === this.decl.negative
  }

  /** A note or the remark from the dialog; cancelling keeps what was there. */
  async annotate(item: Selections, key: ChecklistNote['key'] | 'remark'): Promise<void> {
    if (!this.owner.editable) return
    const text = await this.inputNote()
    if (text === undefined || this.owner.disposed) return
    item[key] = text
    this.owner.notifyListeners()
  }

  /** The first failing check of the button's status. */
  check(status: SaveStatus): string | undefined {
    for (const check of this.decl.checks[status]) {
      const message = check(this.groups)
      if (message) return message
    }
    return undefined
  }

  /** The groups as the save sends them: every item with its ten keys. */
  body(): Record<string, unknown>[] {
    return this.groups.map((group) => FormChoiceModel.toJson(group))
  }
}
