import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../../common/model/model'
import { Colors } from '../../../../res/colors'

const schema = {
  /** Sent back with a decision. */
  id: F.string,
  communityId: F.string,
  userId: F.string,
  /** The house as the resident typed it; the card's title and what the search matches. */
  hourse: F.string,
  decorationStartTime: F.string,
  decorationEndTime: F.string,
  contacts: F.string,
  phone: F.string,
  /** "2" pending, "1" approved, "0" refused. */
  status: F.string,
  rejectReason: F.string,
  communityName: F.string,
  createBy: F.string,
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: F.string,
  updateBy: F.raw,
  updateTime: F.string,
  delFlag: F.int,
  /** The community's display name. */
  communityId_dictText: F.string,
}

/** A resident's renovation declaration as staff review it. */
export type CommunityDeclarationModel = ModelOf<typeof schema>

const STATUS = new Map([
  ['2', { text: '待审核', color: Colors.staffOrange }],
  ['1', { text: '已同意', color: Colors.residentBlue }],
  ['0', { text: '已拒绝', color: Colors.priceRed }],
])
const NO_STATUS = { text: '', color: Colors.staffOrange }

const statusOf = (declaration: CommunityDeclarationModel) =>
  STATUS.get(declaration.status ?? '') ?? NO_STATUS

export const CommunityDeclarationModel: ModelDef<CommunityDeclarationModel> & {
  statusStr(declaration: CommunityDeclarationModel): string
  statusColor(declaration: CommunityDeclarationModel): string
  /** Only a pending declaration can be decided. */
  isPending(declaration: CommunityDeclarationModel): boolean
} = {
  ...registerModel(defineModel('CommunityDeclarationModel', schema)),
  statusStr: (declaration) => statusOf(declaration).text,
  statusColor: (declaration) => statusOf(declaration).color,
  isPending: (declaration) => declaration.status === '2',
}
