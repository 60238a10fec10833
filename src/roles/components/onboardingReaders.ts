// The identity and licence slots of the onboarding forms: each uploads its photo and reads it with the
// OCR service into the read-only fields that all three forms share.
// - Identity: the reading starts first and is not waited for, the upload right after it; each writes
//   its own fields when it answers.
// - Licence: the upload first; only once it is stored is the photo read.
// Each pick of a slot is numbered and the answers of an earlier pick are dropped, so photo, path and
// readings always come from the same pick. A pick empties the slot's path and its readings at once:
// a reading lost on the network or without words leaves them empty, and an upload that fails empties
// the picture too. The rules then stop the form rather than send a photo with another card's readings.
import { getApp } from '@/core/app'
import { usePage } from '@/platform/host'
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

export function useOnboardingReaders(f: JoinFields) {
  const app = getApp()
  const page = usePage()
  const picks = { identity: 0, licence: 0 }
  const alive = () => !page || page.alive

  async function pickOne(): Promise<string | null> {
    try {
      const chosen = await media.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
      return chosen?.tempFilePaths[0] ?? null
    } catch (e) {
      log('选择图片取消', e)
      return null
    }
  }

  async function base64Of(path: string): Promise<string | null> {
    try {
      return base64Part(await app.fnImgToBase64(path))
    } catch (e) {
      log('读取图片失败', e)
      return null
    }
  }

  // Identity card.
  async function fnCardPath() {
    const path = await pickOne()
    if (path && alive()) await fnCardPathUp(path)
  }

  async function fnCardPathUp(path: string) {
    const pick = ++picks.identity
    const current = () => pick === picks.identity && alive()
    f.id_card_url = path
    f.id_card_path = f.id_card_path_1 = ''
    f.owner_name = f.owner_card = f.id_card_number = ''
    const image = await base64Of(path)
    if (!current()) return
    if (image !== null) void fnUpCardPathBaiDu(image, current)
    try {
      const res = await app.fnUploadImage(path, MODEL, { settle: true })
      if (current()) f.id_card_path = f.id_card_path_1 = text(res.data?.path)
    } catch (e) {
      log('身份证上传失败', e)
      if (current()) f.id_card_url = ''
    }
  }

  async function fnUpCardPathBaiDu(image: string, current: () => boolean) {
    let data: unknown
    try {
      data = (await app.fnBaiDuUserId(image)).data
    } catch (e) {
      // The OCR call has told the member.
      log('身份证识别失败', e)
      return
    }
    if (!current()) return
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

  // Business licence.
  async function fnUpLicenseImg() {
    const path = await pickOne()
    if (path && alive()) await fnUpLicenseImgUp(path)
  }

  async function fnUpLicenseImgUp(path: string) {
    const pick = ++picks.licence
    const current = () => pick === picks.licence && alive()
    f.license_url = path
    f.license_path = ''
    f.license_store_name = f.license_credit_code = f.license_representative = ''
    try {
      const res = await app.fnUploadImage(path, MODEL, { settle: true })
      if (!current()) return
      f.license_path = text(res.data?.path)
    } catch (e) {
      log('营业执照上传失败', e)
      if (current()) f.license_url = ''
      return
    }
    const image = await base64Of(path)
    if (image === null || !current()) return
    let data: unknown
    try {
      data = (await app.fnBaiDuBusinessLicense(image)).data
    } catch (e) {
      log('营业执照识别失败', e)
      return
    }
    if (!current()) return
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
