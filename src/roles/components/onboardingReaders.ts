// The identity and licence slots of the onboarding forms: each uploads its photo and reads it with the
// OCR service into the read-only fields that all three forms share.
// - Identity: the reading starts first and is not waited for, the upload right after it; each writes
//   its own fields when it answers.
// - Licence: the upload first; only once it is stored is the photo read.
// A pick of a slot drops every answer its earlier pick still has out, so photo, path and readings
// always come from the same pick. A pick empties the slot's path and its readings at once:
// a reading lost on the network or without words leaves them empty, and an upload that fails empties
// the picture too. The rules then stop the form rather than send a photo with another card's readings.
import { getApp } from '@/core/app'
import { useLatest } from '@/core/send'
import { media } from '@/platform/media'
import { log } from '@/platform/log'
import { isRecord, text } from '@/core/values'
import { base64Part } from '@/core/forms/bankCard'
import { ID_PLACEHOLDER, type JoinFields } from './joinStore'

const MODEL = 'apply_store'
const UNREAD = '未能识别，请重新上传'

/** The `words` of an entry of an OCR `words_result`. */
function wordsOf(result: Record<string, unknown>, key: string): string {
  const entry = result[key]
  return isRecord(entry) ? text(entry.words) : ''
}

/** Null for a failure, so that it tells apart from an answer dropped for a later pick. */
function orNull<T>(asked: Promise<T>, what: string): Promise<T | null> {
  return asked.catch((e: unknown) => {
    log(what, e)
    return null
  })
}

export function useOnboardingReaders(f: JoinFields) {
  const app = getApp()
  const picking = useLatest()
  const identity = useLatest()
  const licence = useLatest()

  async function pickOne(): Promise<string | null> {
    const chosen = await orNull(media.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }), '选择图片取消')
    return chosen?.tempFilePaths[0] ?? null
  }

  const base64Of = async (path: string) => base64Part(await app.fnImgToBase64(path))

  // Identity card.
  async function fnCardPath() {
    const path = await picking.take(pickOne)
    if (path) await fnCardPathUp(path)
  }

  async function fnCardPathUp(path: string) {
    // The reading and the upload are out together.
    identity.drop()
    f.id_card_url = path
    f.id_card_path = f.id_card_path_1 = ''
    f.owner_name = f.owner_card = f.id_card_number = ''
    const image = await identity.take(() => orNull(base64Of(path), '读取图片失败'), 'image')
    if (image === undefined) return
    if (image !== null) void fnUpCardPathBaiDu(image)
    const res = await identity.take(() => orNull(app.fnUploadImage(path, MODEL), '身份证上传失败'), 'upload')
    if (res) f.id_card_path = f.id_card_path_1 = text(res.data?.path)
    else if (res === null) f.id_card_url = ''
  }

  async function fnUpCardPathBaiDu(image: string) {
    // A failed reading: the OCR call has told the member.
    const res = await identity.take(() => app.fnBaiDuUserId(image), 'reading')
    if (!res) return
    const data: unknown = res.data
    if (isRecord(data) && data.image_status === 'normal') {
      const words = isRecord(data.words_result) ? data.words_result : {}
      f.owner_name = wordsOf(words, '姓名')
      f.owner_card = f.id_card_number = wordsOf(words, '公民身份号码')
      return
    }
    app.fnShowModal('提示', UNREAD)
    f.owner_name = f.owner_card = ID_PLACEHOLDER
    f.id_card_number = ''
  }

  // Business licence: one step after another, each superseding the earlier pick's.
  async function fnUpLicenseImg() {
    const path = await picking.take(pickOne)
    if (path) await fnUpLicenseImgUp(path)
  }

  async function fnUpLicenseImgUp(path: string) {
    f.license_url = path
    f.license_path = ''
    f.license_store_name = f.license_credit_code = f.license_representative = ''
    const res = await licence.take(() => orNull(app.fnUploadImage(path, MODEL), '营业执照上传失败'))
    if (res === undefined) return
    if (res === null) {
      f.license_url = ''
      return
    }
    f.license_path = text(res.data?.path)
    const image = await licence.take(() => base64Of(path))
    if (!image) return
    const read = await licence.take(() => app.fnBaiDuBusinessLicense(image))
    const data: unknown = read?.data
    const words = isRecord(data) && isRecord(data.words_result) ? data.words_result : null
    if (!words) return
    if (wordsOf(words, '单位名称') !== '无') {
      f.license_store_name = wordsOf(words, '单位名称')
      f.license_credit_code = wordsOf(words, '社会信用代码')
      f.license_representative = wordsOf(words, '法人')
      return
    }
    app.fnShowModal('提示', UNREAD)
  }

  return { fnCardPath, fnCardPathUp, fnUpLicenseImg, fnUpLicenseImgUp }
}
