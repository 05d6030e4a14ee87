/*
 * Shows the community's announcements as a paged list and opens one on a tap. BaseListView takes
 * the view model as its engine and calls section for the rows, which choose the large or the
 * compact card by index. A tap hands the notice and its index to vm.openDetail, which later
 * replaces that one entry in the list and notifies. The two cards share the read line and the
 * count and differ in where the picture goes.
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { DateUtil } from '../../../util/date_util'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { SingleNetworkImage } from '../../../widget/single_network_image'
import { AnnouncementInfoModel } from '../model/announcement_info_model'
import { AnnouncementListViewModel } from '../vm/announcement_list_view_model'
import './announcement_list_view.css'

const READ_COLOR = Colors.residentBlue
const UNREAD_COLOR = Colors.textSecondary

/**
 * Keys follow the announcement instead of its position, so a row keeps its identity when more are
 * added.
 */
const noticeKey = (notice: AnnouncementInfoModel) => notice.id

/** The community's announcements: the newest as a large card, the others compact. */
export default function AnnouncementListView() {
  const vm = useViewModel(() => new AnnouncementListViewModel())
  const page = useBaseState({ vm })
  // The function stays the same for as long as vm does, so a new drawing of the page does not hand
  // the list a new section.
  const section = useCallback(
    (notice: AnnouncementInfoModel, index: number) => (
      <NoticeRow notice={notice} index={index} vm={vm} />
    ),
    [vm],
  )
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="公告" needBg />}>
      <BaseListView
        engine={vm}
        enablePullUp
        itemKey={noticeKey}
        padding={`${w(10)} ${w(15)}`}
        separator={noticeGap}
        section={section}
      />
    </BaseScaffold>
  )
}

/**
 * The page above refers to this constant only while drawing, by which time the module has been
 * evaluated in full.
 */
const noticeGap = () => <div className="notice-gap" />

/** One announcement; drawn again only when it or its place changes. */
const NoticeRow = memo(function NoticeRow({
  notice,
  index,
  vm,
}: {
  /**
   * memo compares by reference. The view model puts a new object in place of the notice it updates
   * and keeps the other objects, so the unchanged rows are skipped; changing a notice in place
   * would leave its row stale.
   */
  notice: AnnouncementInfoModel
  index: number
  vm: AnnouncementListViewModel
}) {
  // The index goes along because the view model finds the row by its position once the detail has
  // closed.
  return (
    <Tap onTap={() => void vm.openDetail(notice, index)}>
      {index === 0 ? <LargeCard notice={notice} /> : <CompactCard notice={notice} />}
    </Tap>
  )
})

/**
 * The picture stands outside the padded body, so it can span the card's full width. An empty or
 * absent address leaves it out, and the body moves up.
 */
function LargeCard({ notice }: { notice: AnnouncementInfoModel }) {
  return (
    <article className="notice-card notice-card-large">
      {notice.postImageUrl ? (
        <SingleNetworkImage url={notice.postImageUrl} width="100%" height={w(160)} />
      ) : null}
      <div className="notice-card-body">
        <ReadLine notice={notice} />
        <p className="notice-title">{notice.postContent ?? ''}</p>
        <ReadCount notice={notice} />
      </div>
    </article>
  )
}

/**
 * The article carries the body class itself, because the picture sits in the row beside the text.
 */
function CompactCard({ notice }: { notice: AnnouncementInfoModel }) {
  return (
    <article className="notice-card notice-card-body">
      <ReadLine notice={notice} />
      <div className="notice-compact-row">
        <p className="notice-title">{notice.postContent ?? ''}</p>
        {notice.postImageUrl ? (
          <SingleNetworkImage url={notice.postImageUrl} size={w(64)} radius={w(6)} />
        ) : null}
      </div>
      <ReadCount notice={notice} />
    </article>
  )
}

/** The read tag (when the server labels the status) and the publishing time. */
function ReadLine({ notice }: { notice: AnnouncementInfoModel }) {
  // The label only decides whether a tag is drawn; its colour comes from haveRead, so other
  // wording from the server cannot change it.
  const label = notice.readStatus_dictText ?? ''
  const color = AnnouncementInfoModel.haveRead(notice) ? READ_COLOR : UNREAD_COLOR
  return (
    <div className="notice-read-line">
      {label !== '' && (
        <span className="notice-tag" style={{ color, borderColor: color }}>
          {label}
        </span>
      )}
      <span className="notice-time">
        {DateUtil.formatDateStr(notice.createTime, 'MM-dd HH:mm')}
      </span>
    </div>
  )
}

function ReadCount({ notice }: { notice: AnnouncementInfoModel }) {
  return <span className="notice-count">{`阅读 ${notice.viewCount ?? 0}`}</span>
}
