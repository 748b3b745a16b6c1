/* global Buffer, console, document, DOMParser, URL, XMLSerializer */
// Renders the app icon (assets/icon.svg) to the PNG files the app uses, in Chromium:
//   node scripts/render-icons.mjs
// Run it again after a change of the drawing and commit the images.
import { readFile, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

// The app's own images are under assets/ (in its asset manifest), the installed app's icons under
// icons/. `maskable`: the launcher crops the icon to a shape of its own, so the tile fills the
// square and the drawing shrinks into the middle 80 %, the part every shape keeps.
const outputs = [
  { file: 'public/assets/images/icon_legacy.png', size: 512 },
  { file: 'public/assets/images/icon_dialog_256.png', size: 256 },
  { file: 'public/icons/icon_192.png', size: 192 },
  { file: 'public/icons/icon_512.png', size: 512 },
  { file: 'public/icons/icon_maskable_512.png', size: 512, maskable: true },
];

const svg = await readFile(new URL('../assets/icon.svg', import.meta.url), 'utf8');

/** The drawing for a maskable icon: the tile's square corners filled, its contents scaled to 80 %. */
function maskable() {
  const drawing = new DOMParser().parseFromString(document.body.dataset.svg, 'image/svg+xml').documentElement;
  const tile = drawing.querySelector('rect');
  const inner = drawing.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'g');
  inner.setAttribute('transform', 'translate(51.2 51.2) scale(0.8)');
  for (const part of [...drawing.children]) {
    if (part.localName !== 'defs' && part !== tile) inner.append(part);
  }
  tile.setAttribute('rx', '0');
  drawing.append(inner);
  return new XMLSerializer().serializeToString(drawing);
}

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
try {
  for (const { file, size, maskable: isMaskable } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent('<style>html,body{margin:0;background:transparent}</style><body></body>');
    await page.evaluate((text) => (document.body.dataset.svg = text), svg);
    const drawing = isMaskable ? await page.evaluate(maskable) : svg;
    const source = `data:image/svg+xml;base64,${Buffer.from(drawing).toString('base64')}`;
    await page.evaluate(
      ({ source, size }) => {
        const img = document.createElement('img');
        Object.assign(img, { src: source, width: size, height: size });
        document.body.append(img);
        return img.decode();
      },
      { source, size },
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await writeFile(new URL(`../${file}`, import.meta.url), png);
    await page.close();
    console.log(`${file}: ${size} × ${size}${isMaskable ? ', maskable' : ''}`);
  }
} finally {
  await browser.close();
}
