import { BaseChangeNotifier } from '../../../../base/base_change_notifier'
import {
  defineRouteArguments,
  model,
  need,
  readRouteArguments,
} from '../../../../base/route_arguments'
import { EventNames } from '../../../../event/event_util'
import * as Api from '../../../../net/api'
import { getRouteService } from '../../../../util/loader'
import { handleErrMsg, showLoading, showToast } from '../../../../util/util'
import { ToastMessageAlert } from '../../../../widget/toast_message_alert'
import { CommunityDeclarationModel } from '../model/community_declaration_model'
import { EquipmentRepairModel } from '../model/equipment_repair_model'
import {
  declarationReview,
  type ReviewApi,
  type ReviewDecision,
  type ReviewKind,
  type ReviewRecord,
  type ReviewRow,
  repairReview,
} from './review_kinds'

const declarationArguments = defineRouteArguments('PageDecorationApplyDetail', {
  model: need(model(CommunityDeclarationModel.fromJson)),
})
const repairArguments = defineRouteArguments('PageEquipmentRepairDetailView', {
  model: need(model(EquipmentRepairModel.fromJson)),
})

/** Asks for the refusal reason; settles with the text as typed, or undefined when cancelled. */
export type ReasonOpener = (title: string) => Promise<string | undefined>

export type ReviewDetailKind = 'declaration' | 'repair'

/** What the page asks of the record under review, whichever kind it is. */
interface Subject {
  readonly texts: Pick<
    ReviewKind<never>,
    'detailTitle' | 'detailRoute' | 'approveQuestion' | 'refusal'
  >
  rows(): ReviewRow[]
  pending(): boolean
  decide(decision: ReviewDecision): Promise<unknown>
}

function subjectOf<R extends ReviewRecord>(
  kind: ReviewKind<R>,
  record: () => R | undefined,
  api: ReviewApi,
): Subject {
  return {
    texts: kind,
    rows: () => kind.rows(record()),
    pending: () => {
      const shown = record()
      return shown !== undefined && kind.isPending(shown)
    },
    decide: (decision) => kind.decide(api, record()?.id, decision),
  }
}

const DECISION = 'decision'

/**
 * The record under review, as the list handed it over (never fetched again),
 * and the decision on it while it is pending. One decision at a time, under
 * the blocking overlay; a success tells the lists to reload and closes this
 * page (only this one, even when the answer comes after it was left).
 */
export class PageDecorationApplyDetailViewModel extends BaseChangeNotifier {
  /** The declaration under review, on "PageDecorationApplyDetail". */
  declaration: CommunityDeclarationModel | undefined = undefined
  /** The repair request under review, on "PageEquipmentRepairDetailView". */
  repair: EquipmentRepairModel | undefined = undefined
  private readonly subject: Subject
  /** A question or the reason dialog is open: the buttons wait for it. */
  private asking = false

  constructor(
    readonly kind: ReviewDetailKind,
    private readonly askReason: ReasonOpener,
    api: ReviewApi = Api,
  ) {
    super()
    this.subject =
      kind === 'declaration'
        ? subjectOf(declarationReview, () => this.declaration, api)
        : subjectOf(repairReview, () => this.repair, api)
  }

  override onPostFrame(): void {
    if (this.kind === 'declaration') {
      this.declaration = readRouteArguments(declarationArguments, this.arguments).model
    } else {
      this.repair = readRouteArguments(repairArguments, this.arguments).model
    }
    this.notifyListeners()
  }

  get title(): string {
    return this.subject.texts.detailTitle
  }

  get rows(): ReviewRow[] {
    return this.subject.rows()
  }

  /** The decision bar shows only for a pending record. */
  get canDecide(): boolean {
    return this.subject.pending()
  }

  /** A decision is on its way: the bar takes no taps. */
  get deciding(): boolean {
    return this.isBusy(DECISION)
  }

  approve(): void {
    const question = this.subject.texts.approveQuestion
    this.ask(() =>
      ToastMessageAlert.showConfirmDialog(question, () => this.decide({ approve: true })),
    )
  }

  refuse(): void {
    const { refusal } = this.subject.texts
    if (refusal.reasonTitle !== undefined) {
      const title = refusal.reasonTitle
      this.ask(() =>
        this.askReason(title).then((reason) => {
          if (reason !== undefined) this.decide({ approve: false, reason })
        }),
      )
    } else {
      const { question } = refusal
      this.ask(() =>
        ToastMessageAlert.showConfirmDialog(question, () => this.decide({ approve: false })),
      )
    }
  }

  private ask(question: () => Promise<unknown>): void {
    if (!this.canDecide || this.deciding || this.asking || this.disposed) return
    this.asking = true
    question()
      .catch((error: unknown) => console.warn('PageDecorationApplyDetailViewModel.ask:', error))
      .finally(() => {
        this.asking = false
      })
  }

  private decide(decision: ReviewDecision): void {
    const route = getRouteService().routeOf(this.subject.texts.detailRoute, this.route)
    this.runSubmit(DECISION, async () => {
      const overlay = showLoading({ isFull: true })
      try {
        await this.subject.decide(decision)
      } catch (error) {
        // The server's message, or what went wrong on the way; the page stays to try again.
        if (!this.disposed) showToast(handleErrMsg(error))
        return
      } finally {
        overlay.dismiss()
      }
      // Even when the page was left meanwhile: the lists reload and no other page closes.
      this.sendEvent(EventNames.refreshDecorationApplyList)
      if (this.route || !this.disposed) route.pop()
    })
  }
}
