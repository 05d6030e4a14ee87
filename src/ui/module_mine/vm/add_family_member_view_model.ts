import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { ImageChangeListener } from '../../../base/image_change_listener'
import { TextEditingController } from '../../../base/text_editing_controller'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { showToast } from '../../../util/util'

type AddMemberApi = Pick<typeof Api, 'ownerFamilyMembersAdd'>

export const SEX_OPTIONS = ['男', '女'] as const
export type Sex = (typeof SEX_OPTIONS)[number]

/**
 * The form of a new household member: name, sex, phone, relationship and one
 * photo. "确定" checks the fields in screen order, sends them and closes the
 * form with the result true; a failure shows the server's message and keeps
 * what was entered.
 */
export class AddFamilyMemberViewModel extends BaseChangeNotifier {
  readonly name = new TextEditingController()
  readonly telPhone = new TextEditingController()
  readonly relationship = new TextEditingController()
  readonly images = new ImageChangeListener()
  sex: Sex = '男'

  constructor(private readonly api: AddMemberApi = Api) {
    super()
  }

  chooseSex(sex: Sex): void {
    this.sex = sex
    this.notifyListeners()
  }

  /** The first field that fails its check, as its message. */
  private missing(): string | undefined {
    if (this.name.text === '') return '请输入姓名'
    if (this.telPhone.text === '') return '请输入手机号'
    if (this.relationship.text === '') return '请输入关系'
    if (this.images.value.length === 0) return '照片不能为空'
    return undefined
  }

  submit(): void {
    const missing = this.missing()
    if (missing) {
      showToast(missing)
      return
    }
    const body = {
      name: this.name.text,
      telPhone: this.telPhone.text,
      relationship: this.relationship.text,
      sex: this.sex,
      img: this.images.joined(),
    }
    this.submitRequest(
      'add',
      () => this.api.ownerFamilyMembersAdd(body),
      () => {
        showToast('新增成员成功！')
        // The list below reloads on this result.
        getRouteService().pop(true)
      },
      { loading: false },
    )
  }

  override dispose(): void {
    super.dispose()
    this.images.dispose()
  }
}
