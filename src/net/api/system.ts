import { VersionInfoModel } from '../../common/model/version_info_model'
import { Requests } from '../request'
import { asModel } from './result_kinds'

export interface CheckUpdateBody {
  /** "Android", or "IOS" on other phones. */
  phonePlatform: string
  appPlatform: string
  [key: string]: unknown
}

/** The newest released version for the phone platform. */
export function checkUpdate(body: CheckUpdateBody): Promise<VersionInfoModel> {
  return Requests.instance.post('/system/sysVersion/isUpdate', body).then(asModel(VersionInfoModel))
}
