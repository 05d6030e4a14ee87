import {
  defineModel,
  F,
  type ModelDef,
  type ModelOf,
  registerModel,
} from '../../../common/model/model'
import { Colors } from '../../../res/colors'

const schema = {
  id: F.string,
  communityId: F.string,
  userId: F.string,
  /** The house as the resident typed it. */
  hourse: F.string,
  decorationStartTime: F.string,
  // Read with the record, so a wrong type fails it, but never kept.
  decorationEndTime: F.string,
  contacts: F.string,
  /** The history row's title. */
  communityName: F.string,
  /** As the server writes it. */
  createTime: F.string,
  phone: F.string,
  /** "0" refused, "1" agreed, "2" under review. */
  status: F.string,
  /** Reason of a refusal. */
  rejectReason: F.string,
}

/** One of the resident's renovation declarations. */
export type FurnishApplyModel = Omit<ModelOf<typeof schema>, 'decorationEndTime'>

const base = defineModel('FurnishApplyModel', schema, {
  writeOrder: [
    'id',
    'communityId',
    'userId',
    'hourse',
    'decorationStartTime',
    'contacts',
    'phone',
    'status',
    'rejectReason',
  ],
})

const STATUS = new Map([
  ['0', { text: '已拒绝', color: Colors.priceRed }],
  ['1', { text: '已同意', color: Colors.residentBlue }],
  ['2', { text: '审核中', color: Colors.reviewYellow }],
])
const NO_STATUS = { text: '', color: Colors.textPrimary }

const statusOf = (apply: FurnishApplyModel) => STATUS.get(apply.status ?? '') ?? NO_STATUS

export const FurnishApplyModel: ModelDef<FurnishApplyModel> & {
  getStatusStr(apply: FurnishApplyModel): string
  getStatusColor(apply: FurnishApplyModel): string
} = {
  ...registerModel(base),
  fromJson(json) {
    const { decorationEndTime: _end, ...apply } = base.fromJson(json)
    return apply
  },
  getStatusStr: (apply) => statusOf(apply).text,
  getStatusColor: (apply) => statusOf(apply).color,
}
