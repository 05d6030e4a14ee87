import { showToast } from '../util/util'

/** Shown when the picture a host handed over cannot be read by the page. */
export const IMAGE_UNREADABLE = '图片读取失败'

/**
 * Reads the picture at a "chooseImage" path as a file named after the path.
 * The path must be an address the web view can fetch: http(s), blob, data,
 * or one the host serves to its web view; a bare file path fails.
 */
export async function readImageFile(path: string): Promise<File> {
  const response = await fetch(path)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  const blob = await response.blob()
  return new File([blob], fileName(path, blob.type), { type: blob.type })
}

/** The picked picture, or null after telling the user it could not be read. */
export async function readPickedImage(path: string): Promise<File | null> {
  try {
    return await readImageFile(path)
  } catch (error) {
    console.warn('chooseImage: the picked picture cannot be read', error)
    showToast(IMAGE_UNREADABLE)
    return null
  }
}

function fileName(path: string, type: string): string {
  let last = path.split(/[?#]/)[0]?.split('/').pop() ?? ''
  try {
    last = decodeURIComponent(last)
  } catch {
    // An undecodable name keeps its escapes.
  }
  if (/\.[a-z0-9]+$/i.test(last)) return last
  const extension = type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'jpg'
  return `image.${extension}`
}
