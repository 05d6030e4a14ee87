import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'

const schema = {
  id: F.string,
  communityId: F.string,
  userId: F.string,
  /** The item to repair, as typed; the history row's title. */
  repairItems: F.string,
  position: F.string,
  describes: F.string,
  /** Site photo addresses joined by ",". */
  img: F.string,
  /** "0" in progress; any other non-empty value handled. */
  status: F.string,
  createBy: F.string,
  /** As the server writes it. */
  createTime: F.string,
  delFlag: F.int,
}

/** One of the resident's repair reports. */
export type RepairListModel = ModelOf<typeof schema>

export const RepairListModel: ModelDef<RepairListModel> & {
  /** "处理中", "已处理", or nothing for an empty status. */
  getStatusStr(report: RepairListModel): string
} = {
  ...registerModel(defineModel('RepairListModel', schema)),
  getStatusStr: (report) => {
    if (!report.status) return ''
    return report.status === '0' ? '处理中' : '已处理'
  },
}
