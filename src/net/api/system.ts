import { DictDataModel } from '../../common/model/dict_data_model'
import { NormalDictModel } from '../../common/model/normal_dict_model'
import { VersionInfoModel } from '../../common/model/version_info_model'
import { readImageFile } from '../../event/picked_image'
import { ApiError } from '../api_error'
import { Requests } from '../request'
import { asList, asModel, asResultText } from './result_kinds'

/** The refund reasons. */
export function getDict(): Promise<DictDataModel[]> {
  return Requests.instance.get('/sys/api/getDictItems/refund_reason').then(asList(DictDataModel))
}

/**
 * Several listing dictionaries at once: a POST without a body whose query
 * repeats "dictCodeList" once per code.
 */
export function getMoreCode(query: { dictCodeList: readonly string[] }): Promise<NormalDictModel> {
  return Requests.instance
    .post('/sys/api/getManyDictItems/result', undefined, query)
    .then(asModel(NormalDictModel))
}

/** The system configuration record; staff forms read its "dpcXjnr". */
export function getConfig(): Promise<unknown> {
  return Requests.instance.get('/system/sysConfig/queryById', { id: 1 })
}

export type CheckUpdateBody = {
  /** "Android", or "IOS" on other phones. */
  phonePlatform: string
  /** "1". */
  appPlatform: string
}

/** The newest released version for the phone platform. */
export function checkUpdate(body: CheckUpdateBody): Promise<VersionInfoModel> {
  return Requests.instance.post('/system/sysVersion/isUpdate', body).then(asModel(VersionInfoModel))
}

/**
 * Uploads a picked picture (a file the page read, or a path it can fetch) as
 * the multipart part "file", under the file's own name. Yields the stored
 * file's address: "" when the answer holds none, and anything but a text
 * fails the conversion. A path that cannot be read fails before anything is
 * sent.
 */
export async function uploadFile(image: string | File): Promise<string> {
  let file: File
  try {
    file = typeof image === 'string' ? await readImageFile(image) : image
  } catch (error) {
    throw ApiError.connection(error)
  }
  const form = new FormData()
  form.append('file', file)
  return Requests.instance.post('/sys/common/upload', form).then(asResultText)
}
