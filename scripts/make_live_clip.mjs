// Records the demo's live clip, public/demo/live.webm: three seconds of an animated orchard
// drawn on a canvas in the pinned headless Chromium and recorded by its MediaRecorder. The
// demo backend answers the live address of the orchard's camera with it.
// Run `node scripts/make_live_clip.mjs` after changing the drawing; it overwrites the clip.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { launchOptions } from './chromium.mjs'

const OUT = fileURLToPath(new URL('../public/demo/live.webm', import.meta.url))
const SECONDS = 3

const browser = await chromium.launch(launchOptions())
try {
  const page = await browser.newPage()
  await page.setContent('<canvas width="320" height="180"></canvas>')
  const base64 = await page.evaluate(async (seconds) => {
    const canvas = document.querySelector('canvas')
    const g = canvas.getContext('2d')
    const draw = (t) => {
      g.fillStyle = '#bae0ff'
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#73d13d'
      g.fillRect(0, 120, 320, 60)
      // The sun crosses the sky; the trees sway; the apples ripen.
      g.fillStyle = '#ffd666'
      g.beginPath()
      g.arc(40 + t * 80, 40, 16, 0, Math.PI * 2)
      g.fill()
      for (let i = 0; i < 4; i++) {
        const x = 45 + i * 75 + Math.sin(t * 3 + i) * 3
        g.fillStyle = '#874d00'
        g.fillRect(x - 4, 95, 8, 35)
        g.fillStyle = '#389e0d'
        g.beginPath()
        g.arc(x, 85, 28, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = t > 0.2 * i ? '#f5222d' : '#95de64'
        for (const [dx, dy] of [
          [-12, -6],
          [10, 2],
          [-2, 12],
        ]) {
          g.beginPath()
          g.arc(x + dx, 85 + dy, 5, 0, Math.PI * 2)
          g.fill()
        }
      }
      g.fillStyle = 'rgba(0, 0, 0, 0.45)'
      g.fillRect(8, 8, 74, 22)
      g.fillStyle = '#ff4d4f'
      g.beginPath()
      g.arc(20, 19, 4, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#ffffff'
      g.font = '13px sans-serif'
      g.fillText('LIVE', 30, 24)
    }
    const stream = canvas.captureStream(15)
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    })
    const chunks = []
    recorder.ondataavailable = (event) => chunks.push(event.data)
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve
    })
    const start = performance.now()
    recorder.start()
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000 / seconds
        draw(Math.min(t, 1))
        if (t < 1) requestAnimationFrame(frame)
        else resolve()
      }
      frame()
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, SECONDS)
  const clip = Buffer.from(base64, 'base64')
  writeFileSync(OUT, clip)
  console.log(`${OUT}: ${clip.length} bytes`)
} finally {
  await browser.close()
}
