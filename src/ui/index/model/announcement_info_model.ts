import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  id: F.string,
  /** The card's title line and the detail's body. */
  postContent: F.string,
  postImageUrl: F.string,
  /** Shown as "阅读 " and the number. */
  viewCount: F.int,
  commentCount: F.int,
  sysOrgCode: F.string,
  createBy: F.string,
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.string,
  delFlag: F.int,
  /** "1" once the user has read it. */
  readStatus: F.string,
  authorType: F.string,
  count: F.int,
  readStatus_dictText: F.string,
  authorType_dictText: F.string,
  countStatus: F.string,
  /** More image addresses joined by ",". */
  noticeImg: F.string,
  propertyImg: F.string,
  propertyName: F.string,
}

/** An announcement of the community. */
export type AnnouncementInfoModel = ModelOf<typeof schema>

export const AnnouncementInfoModel: ModelDef<AnnouncementInfoModel> & {
  haveRead(notice: AnnouncementInfoModel): boolean
} = {
  ...registerModel(defineModel('AnnouncementInfoModel', schema)),
  haveRead: (notice) => notice.readStatus === '1',
}
