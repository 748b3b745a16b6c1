/* global Buffer, console, document, DOMParser, URL, XMLSerializer */
// Renders the app icon (assets/icon.svg) and the currency pictures (flags from flag-icons, coins
// from cryptocurrency-icons) to the PNG files the app uses, in Chromium, and rewrites the asset
// manifest to list every file under public/assets:
//   node scripts/render-icons.mjs
// Run it again after a change of the drawing, of the currencies or of those packages, and commit
// the images and the manifest.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import countryToCurrency from 'country-to-currency';
import { findChromium } from './chromium.mjs';
import { bundleRateCodes, currencyFlags, currencyPictures } from './currency-flags.mjs';

// The app's own images are under assets/ (in its asset manifest), the installed app's icons under
// icons/. `maskable`: the launcher crops the icon to a shape of its own, so the tile fills the
// square and the drawing shrinks into the middle 80 %, the part every shape keeps.
const outputs = [
  { file: 'public/assets/images/icon_legacy.png', size: 512 },
  { file: 'public/assets/images/icon_dialog_256.png', size: 256 },
  // The welcome screen draws the icon at 100 px at most: twice that, for dense screens, in WebP.
  { file: 'public/assets/images/icon_welcome_200.webp', size: 200, webp: true },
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

const root = new URL('../', import.meta.url);
const flagDir = new URL('node_modules/flag-icons/flags/4x3/', root);
const coinDir = new URL('node_modules/cryptocurrency-icons/svg/color/', root);
const currencyDir = new URL('public/assets/images/currency/', root);
const namesDir = new URL('public/assets/localization/currency/', root);

// A picture for every currency a country uses and for every code the shipped rates and name tables
// hold. The box that shows one is 3 : 2 and at most 40 wide, so they are drawn at twice that.
const currencyImageSize = { width: 80, height: 54 };

async function currencyCodes() {
  const codes = new Set(Object.values(countryToCurrency));
  for (const name of await readdir(namesDir)) {
    const text = await readFile(new URL(name, namesDir), 'utf8');
    for (const [, code] of text.matchAll(/^\s*"([A-Z0-9]+)"\s*:/gm)) codes.add(code);
  }
  for (const code of bundleRateCodes(await readFile(new URL('public/bundles/latestCurrencyRates', root)))) {
    codes.add(code);
  }
  return [...codes];
}

async function renderCurrencies(browser) {
  const flags = currencyFlags(countryToCurrency, (country) => existsSync(new URL(`${country}.svg`, flagDir)));
  const codes = await currencyCodes();
  const pictures = currencyPictures(codes, flags, (coin) => existsSync(new URL(`${coin}.svg`, coinDir)));
  await rm(currencyDir, { recursive: true, force: true });
  await mkdir(currencyDir, { recursive: true });
  const { width, height } = currencyImageSize;
  const page = await browser.newPage({ viewport: { width, height } });
  // A flag covers the box (cropped at its middle); a coin's round icon sits whole in its centre.
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block;width:${width}px;height:${height}px}</style><body></body>`,
  );
  let bytes = 0;
  for (const { code, kind, name } of pictures) {
    const svg = await readFile(new URL(`${name}.svg`, kind === 'flag' ? flagDir : coinDir));
    await page.evaluate(
      ({ source, fit }) => {
        const img = document.createElement('img');
        Object.assign(img, { src: source });
        img.style.objectFit = fit;
        document.body.replaceChildren(img);
        return img.decode();
      },
      {
        source: `data:image/svg+xml;base64,${svg.toString('base64')}`,
        fit: kind === 'flag' ? 'cover' : 'contain',
      },
    );
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await writeFile(new URL(`${code.toLowerCase()}.png`, currencyDir), png);
    bytes += png.length;
  }
  await page.close();
  const missing = codes.filter((code) => !pictures.some((picture) => picture.code === code));
  console.log(
    `public/assets/images/currency/: ${pictures.length} pictures, ${Math.round(bytes / 1024)} KiB; none for ${missing.sort().join(', ')}`,
  );
}

/** The asset manifest: every file under public/assets, by its path, as the app's loader reads it. */
async function writeAssetManifest() {
  const publicDir = new URL('public/', root);
  const files = (await readdir(new URL('assets/', publicDir), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`.slice(publicDir.pathname.length))
    .sort();
  const lines = files.map((file) => `  ${JSON.stringify(file)}: [${JSON.stringify(file)}]`);
  await writeFile(new URL('AssetManifest.json', publicDir), `{\n${lines.join(',\n')}\n}\n`);
  console.log(`public/AssetManifest.json: ${files.length} assets`);
}

const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium' });
try {
  for (const { file, size, maskable: isMaskable, webp } of outputs) {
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
    const image = webp
      ? Buffer.from(
          (
            await page.evaluate((size) => {
              const canvas = document.createElement('canvas');
              canvas.width = canvas.height = size;
              canvas.getContext('2d').drawImage(document.querySelector('img'), 0, 0, size, size);
              return canvas.toDataURL('image/webp', 0.9);
            }, size)
          ).split(',')[1],
          'base64',
        )
      : await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    await writeFile(new URL(`../${file}`, import.meta.url), image);
    await page.close();
    console.log(`${file}: ${size} × ${size}${isMaskable ? ', maskable' : ''}`);
  }
  await renderCurrencies(browser);
  await writeAssetManifest();
} finally {
  await browser.close();
}
