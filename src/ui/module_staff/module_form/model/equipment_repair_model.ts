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
  /** The item to repair; the card's title and what the search matches. */
  repairItems: F.string,
  position: F.string,
  describes: F.string,
  /** Site photo addresses joined by ",". */
  img: F.string,
  /** "0" pending, "1" handled, "2" refused. */
  status: F.string,
  createBy: F.string,
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: F.string,
  updateBy: F.string,
  updateTime: F.raw,
  delFlag: F.int,
  /** The community's display name. */
  communityId_dictText: F.string,
}

/** A resident's repair request as staff review it. */
export type EquipmentRepairModel = ModelOf<typeof schema>

const STATUS = new Map([
  ['0', { text: '待处理', color: Colors.pendingOrange }],
  ['1', { text: '已处理', color: Colors.residentBlue }],
  ['2', { text: '已拒绝', color: Colors.priceRed }],
])
const NO_STATUS = { text: '', color: Colors.pendingOrange }

const statusOf = (repair: EquipmentRepairModel) => STATUS.get(repair.status ?? '') ?? NO_STATUS

export const EquipmentRepairModel: ModelDef<EquipmentRepairModel> & {
  statusStr(repair: EquipmentRepairModel): string
  statusColor(repair: EquipmentRepairModel): string
  /** Only a pending request can be decided. */
  isPending(repair: EquipmentRepairModel): boolean
} = {
  ...registerModel(defineModel('EquipmentRepairModel', schema)),
  statusStr: (repair) => statusOf(repair).text,
  statusColor: (repair) => statusOf(repair).color,
  isPending: (repair) => repair.status === '0',
}
