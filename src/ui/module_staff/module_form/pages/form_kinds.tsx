/*
 * Maps a list title to all that the shared list page needs for that kind: a factory for its list
 * notifier, a function drawing its card and a key for each item. The page looks an entry up with
 * formKindOf, builds the notifier with a community chooser, then passes each item to the same
 * entry's section. A title that matches no entry gets plainNotifier instead. Adding a kind means
 * adding one entry to FORM_KINDS.
 */
import type { ReactNode } from 'react'
import { FormBaseListNotifier } from '../../base/form_base_list_notifier'
import type { CommunityChooser } from '../../base/staff_list_notifier'
import { MEETING_KINDS } from '../model/normal_meeting_model'
import { FacilitiesInspectionNotifier, YjyaylNotifier } from '../vm/form_list_notifiers'
import {
  BikeInspectionNotifier,
  ConflictMediationNotifier,
  DecorationInspectionNotifier,
  DecorationRectifyNotifier,
  DecorationRenovationNotifier,
  DispatchNotifier,
  GreenConversationNotifier,
  NormalMeetingNotifier,
  PestControlNotifier,
} from '../vm/kind_list_notifiers'
import {
  bikeInspectionSection,
  conflictMediationSection,
  decorationInspectionSection,
  decorationRectifySection,
  decorationRenovationSection,
  dispatchSection,
  facilitiesInspectionSection,
  greenConversationSection,
  normalMeetingSection,
  pestControlSection,
  yjyaylSection,
} from './sections'

/** What a card is given besides its record. */
export interface CardArguments {
  /**
   * Used by the kinds whose card function takes a title; the others ignore it.
   */
  title: string
  /** The list's "listRoute" argument, "" when absent. */
  listRoute: string
  /** The community the list shows, which its input pages save in. */
  cId: string
}

/** One record kind of the list page: its title, its list and its card. */
export interface FormKind<M> {
  /**
   * Compared exactly by formKindOf, and the first match wins, so a later entry with the same title
   * would never be found.
   */
  title: string
  /**
   * A factory, not a shared instance: each call builds a new notifier around the chooser it is
   * given.
   */
  notifier: (chooser: CommunityChooser) => FormBaseListNotifier<M>
  /**
   * Must be given items from this same entry's notifier, since the card relies on that record
   * type.
   */
  section: (item: M, args: CardArguments) => ReactNode
  /**
   * Optional, and may yield null or undefined for an item without an id.
   */
  itemKey?: (item: M) => string | null | undefined
}

/**
 * Each entry is checked against its own record type M, then M is erased so that entries of
 * different types fit in one array. The cast goes through unknown because section accepts M and
 * not just any value; after it, the compiler no longer catches an item passed to the wrong kind.
 * The comma in <M,> keeps the TSX parser from reading it as a tag.
 */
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
  // The kinds beside the drill and the facilities patrol
  kind({
    title: '灭虫害消杀',
    notifier: (chooser) => new PestControlNotifier(chooser),
    section: (item, { listRoute, cId }) => pestControlSection(item, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '派工单',
    notifier: (chooser) => new DispatchNotifier(chooser),
    section: (item, { listRoute, cId }) => dispatchSection(item, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '装修整改通知单',
    notifier: (chooser) => new DecorationRenovationNotifier(chooser),
    section: (item, { title, listRoute, cId }) =>
      decorationRenovationSection(item, title, listRoute, cId),
    itemKey: byId,
  }),
  ...Object.entries(MEETING_KINDS).map(([title, meeting]) =>
    kind({
      title,
      // One notifier class serves every meeting kind, told apart by the formCode from
      // MEETING_KINDS.
      notifier: (chooser) => new NormalMeetingNotifier(meeting.formCode, chooser),
      // Here title is the key of the MEETING_KINDS entry, captured by the closure, not the title
      // in the card arguments.
      section: (item, { cId }) => normalMeetingSection(item, title, cId),
      itemKey: byId,
    }),
  ),
  kind({
    title: '矛盾调解记录',
    notifier: (chooser) => new ConflictMediationNotifier(chooser),
    section: (item, { title, listRoute, cId }) =>
      conflictMediationSection(item, title, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '电瓶车停放点巡查',
    notifier: (chooser) => new BikeInspectionNotifier(chooser),
    section: (item, { title, listRoute, cId }) =>
      bikeInspectionSection(item, title, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '绿化养护',
    notifier: (chooser) => new GreenConversationNotifier(chooser),
    section: (item, { listRoute, cId }) => greenConversationSection(item, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '房屋装饰装修整顿',
    notifier: (chooser) => new DecorationRectifyNotifier(chooser),
    section: (item, { listRoute, cId }) => decorationRectifySection(item, listRoute, cId),
    itemKey: byId,
  }),
  kind({
    title: '房屋装修巡查',
    notifier: (chooser) => new DecorationInspectionNotifier(chooser),
    section: (item, { listRoute, cId }) => decorationInspectionSection(item, listRoute, cId),
    itemKey: byId,
  }),
]

/** The kind of a title; undefined for a title of no kind. */
export const formKindOf = (title: string): FormKind<unknown> | undefined =>
  FORM_KINDS.find((k) => k.title === title)

/** A title of no kind lists nothing. */
export const plainNotifier = (chooser: CommunityChooser) =>
  new FormBaseListNotifier<unknown>(undefined, chooser)
