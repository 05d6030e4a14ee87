import type { ReactNode } from 'react'
import { FormBaseListNotifier } from '../../base/form_base_list_notifier'
import type { CommunityChooser } from '../../base/staff_list_notifier'
import { FacilitiesInspectionNotifier, YjyaylNotifier } from '../vm/form_list_notifiers'
import { facilitiesInspectionSection, yjyaylSection } from './sections'

/** What a card is given besides its record. */
export interface CardArguments {
  title: string
  /** The list's "listRoute" argument, "" when absent. */
  listRoute: string
  /** The community the list shows, which its input pages save in. */
  cId: string
}

/** One record kind of the list page: its title, its list and its card. */
export interface FormKind<M> {
  title: string
  notifier: (chooser: CommunityChooser) => FormBaseListNotifier<M>
  section: (item: M, args: CardArguments) => ReactNode
  itemKey?: (item: M) => string | null | undefined
}

const kind = <M,>(k: FormKind<M>) => k as unknown as FormKind<unknown>

const byId = (item: { id?: string | null | undefined }) => item.id

/** The kinds, in the order a title is looked up. */
export const FORM_KINDS: readonly FormKind<unknown>[] = [
  kind({
    title: '应急预案演练',
    notifier: (chooser) => new YjyaylNotifier(chooser),
    section: (item, { listRoute, cId }) => yjyaylSection(item, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '公共设施月巡查',
    notifier: (chooser) => new FacilitiesInspectionNotifier(chooser),
    section: (item, { listRoute, cId }) => facilitiesInspectionSection(item, listRoute, cId),
    itemKey: byId,
  }),
]

/** The kind of a title; undefined for a title of no kind. */
export const formKindOf = (title: string): FormKind<unknown> | undefined =>
  FORM_KINDS.find((k) => k.title === title)

/** A title of no kind lists nothing. */
export const plainNotifier = (chooser: CommunityChooser) =>
  new FormBaseListNotifier<unknown>(undefined, chooser)
