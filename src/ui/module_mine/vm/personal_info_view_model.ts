/*
 * Loads the user's record, lets the user change name and avatar, and sends the record back as a
 * whole. The loaded record is the shared state: an upload writes its address into it, and saving
 * reads it. Until a record has loaded, uploads leave no trace and saving does nothing. The name
 * lives in the form's text field and is copied into the record on save.
 */
import { BaseChangeNotifier } from '../../../base/base_change_notifier'
import { FormModel, textRow } from '../../../base/form_kit'
import { chosenImagePath, MethodChannelUtil } from '../../../event/methodchannel_util'
import { readPickedImage } from '../../../event/picked_image'
import * as Api from '../../../net/api'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import { showToast } from '../../../util/util'
import type { UserInfoModel } from '../model/user_info_model'

type ProfileApi = Pick<typeof Api, 'getUserInfo' | 'saveUserInfo' | 'uploadFile'>
type ImagePicker = () => Promise<unknown>

const pickAvatar: ImagePicker = () =>
  MethodChannelUtil.getInstance().chooseImage({ source: 'avatar' })

/** The user's own profile: a new avatar and display name, saved together. */
export class PersonalInfoViewModel extends BaseChangeNotifier {
  /**
   * Undefined until the profile has loaded, and still undefined if loading fails.
   */
  userInfoModel: UserInfoModel | undefined
  readonly form = new FormModel<Api.UserProfileSave>(this, {
    fields: [
      textRow('realname', '昵称', '请输入昵称', { contentPadding: `0 0 0 ${w(20)}` }),
      {
        key: 'phone',
        kind: 'readOnly',
        label: '联系电话',
        // Shown masked but sent in full: 13812345678 appears as 138****5678, while value hands
        // over the raw number, or null when there is none.
        show: () => this.phone,
        value: () => this.userInfoModel?.userInfo?.phone ?? null,
        line: false,
      },
    ],
    order: ['id', 'avatar', 'realname', 'phone', 'username'],
  })
  /**
   * Must stay below form, because field initialisers run from top to bottom and this one reads it.
   */
  readonly nameController = this.form.text('realname')

  constructor(
    private readonly api: ProfileApi = Api,
    private readonly chooseImage: ImagePicker = pickAvatar,
  ) {
    super()
  }

  get avatar(): string {
    return this.userInfoModel?.userInfo?.avatar ?? ''
  }

  get phone(): string {
    return StringUtil.formatPhone(this.userInfoModel?.userInfo?.phone)
  }

  override onPostFrame(): void {
    this.getInitialData()
  }

  getInitialData(): void {
    // A name typed while the profile loads is the user's: the loaded one does not replace it.
    const typed = this.nameController.text
    // A failed load stays silent and leaves the fields as they are.
    this.executeRequest(
      this.api.getUserInfo(),
      (profile) => {
        this.userInfoModel = profile
        // Example: the field was empty at the start. If it is still empty the loaded name goes in;
        // if it now says "小张" it is kept.
        if (this.nameController.text === typed) {
          this.nameController.text = profile.userInfo?.realname ?? ''
        }
        this.notifyListeners()
      },
      { loading: false, showErrorToast: false, kind: 'profile' },
    )
  }

  /** Picks one picture through the host and uploads it; it becomes the avatar once saved. */
  async changeAvatar(): Promise<void> {
    // Kept as unknown because the host may answer with anything; chosenImagePath picks out the
    // path or gives null.
    let answer: unknown
    try {
      answer = await this.chooseImage()
    } catch (error) {
      console.warn('_PersonalInfoViewState.chooseImage:', error)
      return
    }
    console.info('_PersonalInfoViewState.buildContent:', answer)
    const path = chosenImagePath(answer)
    // Checked again after each wait, since the page may have been closed while the picker was open
    // or the picture was being read.
    if (path === null || this.disposed) return
    const file = await readPickedImage(path)
    if (file === null || this.disposed) return
    this.uploadFile(file)
  }

  private uploadFile(file: File): void {
    this.executeRequest(
      this.api.uploadFile(file),
      (address) => {
        // Read when the upload has finished, so a profile that arrived in the meantime is used.
        const record = this.userInfoModel?.userInfo
        const text = address === undefined || address === null ? '' : String(address)
        // An answer without an address keeps the avatar the user had.
        if (!record || text === '') return
        // Changes the loaded record in place; the server's profile learns of it only through
        // saveUserInfo.
        record.avatar = text
        this.notifyListeners()
      },
      { isFull: true },
    )
  }

  /** Sends the whole user record with the new name and avatar, then closes the page. */
  saveUserInfo(): void {
    const record = this.userInfoModel?.userInfo
    if (!record) return
    this.form.submit({
      kind: 'save',
      // Fields without an input on this page. A missing one becomes null so that its key stays in
      // the JSON body.
      extras: () => ({
        id: record.id ?? null,
        avatar: record.avatar ?? null,
        username: record.username ?? null,
      }),
      send: (body) => {
        // Runs only when the form lets the submission through, and before the answer is known, so
        // a failed save leaves the new name in the record.
        record.realname = this.nameController.text
        return this.api.saveUserInfo(body)
      },
      onSuccess: () => {
        showToast('个人信息保存成功')
        // Closing comes last and only after success; on failure the page stays open with the
        // edits.
        getRouteService().pop()
      },
      options: { isFull: true },
    })
  }
}
