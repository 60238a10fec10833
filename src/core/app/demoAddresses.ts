// The made-up servers of the demo, which the sample server answers in the browser. Kept apart from the
// settings so the build can read them too (for the page's content policy).
export const DEMO_TIM_URL = 'https://im.tamsu.test:7002'
export const DEMO_OCR_URL = 'https://ocr.tamsu.test'
// The main server's and the video service's addresses live in src/platform, where the stand-ins that
// talk to them are. The extension is written out: the build's config loader reads this file too, and it
// resolves nothing by itself.
export { DEMO_BASE_URL, DEMO_VOD_URL } from '../../platform/demo_services.ts'
