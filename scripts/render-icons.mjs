// Renders the app icons (PNG) from public/icons/icon.svg with Chromium: node scripts/render-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const svg = readFileSync(new URL('../public/icons/icon.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const [size, name, pad] of [[192, 'icon-192.png', 0], [512, 'icon-512.png', 0], [512, 'icon-maskable-512.png', 0.1], [180, 'apple-touch-icon.png', 0]]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // Padding comes off both sides: size 512 with pad 0.1 gives round(409.6) = 410 pixels, centred
  // by the flex body, while pad 0 fills the whole square.
  const inner = Math.round(size * (1 - 2 * pad));
  const bg = pad ? '#0d47a1' : 'transparent';
  await page.setContent(`<html><body style="margin:0;background:${bg};display:flex;align-items:center;justify-content:center;width:${size}px;height:${size}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</body></html>`);
  // Without omitBackground the browser paints white behind the page, so the unpadded icons need it
  // to stay transparent around the drawing; the padded one keeps its solid colour to the edges.
  await page.screenshot({ path: new URL(`../public/icons/${name}`, import.meta.url).pathname, omitBackground: !pad });
  await page.close();
}
await browser.close();
