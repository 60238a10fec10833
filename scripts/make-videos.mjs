// Draws the sample notes' short videos in Chromium (canvas → MediaRecorder → WebM), as there is no
// video encoder on the build machines. Run by `npm run assets:videos`; the files are committed.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium, root } from '../e2e/browser.mjs'

const videos = [
  { name: 'breakfast', from: '#f6b26b', to: '#e06666', label: '早餐' },
  { name: 'sunset', from: '#ffd966', to: '#674ea7', label: '日落' },
]

const browser = await launchChromium()
const page = await browser.newPage()
for (const v of videos) {
  // This function runs inside the page, so it sees only the fields passed in through v. Its result
  // has to cross back as plain data, which is why the recording returns as a base64 string.
  const base64 = await page.evaluate(async ({ from, to, label }) => {
    const canvas = document.createElement('canvas')
    canvas.width = 360
    canvas.height = 640
    const g = canvas.getContext('2d')
    const rec = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 })
    const chunks = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    // The handler is attached before stop() is called. The recorder delivers its last chunk before
    // the stop event, so chunks is complete once this promise resolves.
    const done = new Promise((r) => { rec.onstop = r })
    rec.start()
    const start = performance.now()
    await new Promise((resolve) => {
      const frame = () => {
        // t is the share of the three seconds that has passed: 1500 ms gives 0.5, which puts the
        // disc's centre at y = 360.
        const t = (performance.now() - start) / 3000
        const grad = g.createLinearGradient(0, 0, 0, 640)
        grad.addColorStop(0, from)
        grad.addColorStop(1, to)
        g.fillStyle = grad
        g.fillRect(0, 0, 360, 640)
        g.fillStyle = 'rgba(255,255,255,0.85)'
        g.beginPath()
        // The last frame can land past t = 1, so the clamp ends the rise at y = 160.
        g.arc(180, 560 - 400 * Math.min(t, 1), 60, 0, Math.PI * 2)
        g.fill()
        g.font = 'bold 40px sans-serif'
        g.fillText(label, 140, 120)
        if (t < 1) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    rec.stop()
    await done
    const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let s = ''
    // btoa accepts only characters up to code 255, so each byte becomes one character.
    for (const b of buf) s += String.fromCharCode(b)
    return btoa(s)
  }, v)
  const file = join(root, 'static/sample/notes', `${v.name}.webm`)
  writeFileSync(file, Buffer.from(base64, 'base64'))
  console.log('wrote', file)
}
await browser.close()
