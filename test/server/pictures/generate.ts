// Writes the sandbox's demo pictures: signatures (PNG, dark strokes on a clear
// ground) and site photos (JPEG, a plant scene in a few colourings), drawn on
// a canvas in chromium. Run with `npx tsx test/server/pictures/generate.ts`;
// the pictures are kept in the repository.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, isRoot } from '../../e2e/chromium'

const here = dirname(fileURLToPath(import.meta.url))

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot(), headless: true })
const page = await browser.newPage()
// Passed as text: the page runs it as it stands.
const DRAW = `(() => {
  const out = {}
  const canvas = (w, h) => {
    const c = document.createElement('canvas')
    c.width = w
    c.height = h
    return [c, c.getContext('2d')]
  }
  // Three hand-written looking names.
  for (let n = 1; n <= 3; n++) {
    const [c, g] = canvas(240, 96)
    g.strokeStyle = '#1a1a1a'
    g.lineWidth = 4
    g.lineCap = 'round'
    g.lineJoin = 'round'
    g.beginPath()
    for (let stroke = 0; stroke < 3; stroke++) {
      const x0 = 20 + stroke * 70
      g.moveTo(x0, 60)
      for (let t = 0; t <= 1; t += 0.05) {
        const x = x0 + t * 55
        const y = 50 + Math.sin(t * Math.PI * (2 + n + stroke)) * (18 - stroke * 3) + n * 2
        g.lineTo(x, y)
      }
    }
    g.stroke()
    out[\`sign-\${n}.png\`] = c.toDataURL('image/png')
  }
  // Three site photos: sky, ground, a tank and a pipe rack.
  const skies = ['#8fb8de', '#b7c9d9', '#f2c28c']
  for (let n = 1; n <= 3; n++) {
    const [c, g] = canvas(320, 240)
    const sky = g.createLinearGradient(0, 0, 0, 150)
    sky.addColorStop(0, skies[n - 1])
    sky.addColorStop(1, '#e8eef2')
    g.fillStyle = sky
    g.fillRect(0, 0, 320, 150)
    g.fillStyle = '#7d7f73'
    g.fillRect(0, 150, 320, 90)
    g.fillStyle = '#d9dcde'
    g.fillRect(40 + n * 10, 70, 90, 110)
    g.beginPath()
    g.ellipse(85 + n * 10, 70, 45, 12, 0, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = '#c0392b'
    g.fillRect(170, 110, 130, 8)
    g.fillRect(170, 135, 130, 8)
    g.fillStyle = '#555'
    for (let x = 175; x < 300; x += 40) g.fillRect(x, 100, 6, 80)
    g.fillStyle = '#f1c40f'
    g.fillRect(20, 195, 280, 6)
    out[\`photo-\${n}.jpg\`] = c.toDataURL('image/jpeg', 0.7)
  }
  return out
})()`
const pictures = (await page.evaluate(DRAW)) as Record<string, string>
await browser.close()
for (const [name, dataUrl] of Object.entries(pictures)) writeFileSync(join(here, name), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'))
console.log(Object.keys(pictures).join(' '))
