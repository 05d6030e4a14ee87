import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, photosRow, textRow } from '../../../base/form_kit'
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
  readonly form = new FormModel<Api.FamilyMemberAddition>(this, {
    fields: [
      textRow('name', '姓名', '请输入姓名', { starred: true }),
      {
        key: 'sex',
        kind: 'radio',
        label: '性别',
        options: SEX_OPTIONS.map((sex) => ({ text: sex, value: sex })),
        initial: '男',
      },
      textRow('telPhone', '手机号', '请输入手机号', { kind: 'phone', starred: true }),
      textRow('relationship', '关系', '请输入关系', { starred: true }),
      photosRow('img', '照片', '照片不能为空', { max: 1, starred: true }),
    ],
    order: ['name', 'telPhone', 'relationship', 'sex', 'img'],
  })
  readonly name = this.form.text('name')
  readonly telPhone = this.form.text('telPhone')
  readonly relationship = this.form.text('relationship')
  readonly images = this.form.images('img')

  constructor(private readonly api: AddMemberApi = Api) {
    super()
  }

  get sex(): Sex {
    return this.form.value('sex') as Sex
  }

  chooseSex(sex: Sex): void {
    this.form.setValue('sex', sex)
  }

  submit(): void {
    this.form.submit({
      kind: 'add',
      send: (body) => this.api.ownerFamilyMembersAdd(body),
      onSuccess: () => {
        showToast('新增成员成功！')
        // The list below reloads on this result.
        getRouteService().routeOf('pageAddFamilyMemberView', this.route).pop(true)
      },
      options: { loading: false },
    })
  }
}
