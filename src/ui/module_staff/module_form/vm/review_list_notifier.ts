import * as Api from '../../../../net/api'
import {
  type CommunityChooser,
  type DateRangeChooser,
  StaffListNotifier,
} from '../../base/staff_list_notifier'
import type { ReviewApi, ReviewKind, ReviewRecord, ReviewStatusChoice } from './review_kinds'

/** Opens the wheel over the status texts; settles with the chosen index, if any. */
export type StatusChooser = (texts: readonly string[]) => Promise<number | undefined>

/** The typed search text as the query sends it: "*" taken out, then wrapped in "*"; none when empty. */
export function wrappedSearch(typed: string): string | undefined {
  const text = typed.replaceAll('*', '')
  return text === '' ? undefined : `*${text}*`
}

export interface ReviewListChoosers {
  community?: CommunityChooser
  status: StatusChooser
  dateRange?: DateRangeChooser
}

/**
 * A review list on the staff list base: the served community, today's range
 * or the chosen one, the search text and the status wheel, 20 records a page,
 * newest first.
 */
export class ReviewListNotifier<R extends ReviewRecord> extends StaffListNotifier<R> {
  status: ReviewStatusChoice

  constructor(
    readonly kind: ReviewKind<R>,
    private readonly choosers: ReviewListChoosers,
    private readonly api: ReviewApi & Pick<typeof Api, 'getUserLeaderCommunity'> = Api,
    now?: Date,
  ) {
    super(api, choosers.community, choosers.dateRange, now)
    this.status = kind.statusChoices[0] ?? { text: '全部', status: undefined }
  }

  override getData(pageNo: number): Promise<R[]> {
    const { pageSize } = this.configPageMap(pageNo)
    return this.kind.list(
      this.api,
      {
        pageNo,
        pageSize,
        communityId: this.communityId,
        column: 'createTime',
        order: 'desc',
        startTime: this.startTime,
        endTime: this.endTime,
        status: this.status.status,
      },
      wrappedSearch(this.searchController.text),
    )
  }

  /** The status wheel; "确定" reloads page 1 even on the status already chosen. */
  async chooseStatus(): Promise<void> {
    const choices = this.kind.statusChoices
    const index = await this.choosers.status(choices.map((choice) => choice.text))
    const chosen = index === undefined ? undefined : choices[index]
    if (this.disposed || !chosen) return
    this.status = chosen
    this.reload()
  }

  /** A card opens its record's detail. */
  openRecord(record: R): void {
    void this.kind.open(record)
  }
}
