// `npx tsx scripts/draw_native_icons.ts`: the native projects' launcher icons and splash pictures, drawn
// from the app's own launcher glyph in place of the CLI's placeholders, and the web app's launch pictures.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const blue = '#4F5FFA';
// the scooter of src/assets/image/icon_launcher.svg, in its 48-unit box
const glyph = `<circle cx="15" cy="32" r="6" fill="none" stroke="#fff" stroke-width="3"/>
  <circle cx="34" cy="32" r="6" fill="none" stroke="#fff" stroke-width="3"/>
  <path d="M15 32 L22 18 L30 18 L34 32 M22 18 L19 12 M26 12 L31 12" fill="none" stroke="#fff"
    stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const pictures = {
  square: svg(48, 48, `<rect width="48" height="48" rx="11" fill="${blue}"/>${glyph}`),
  round: svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${blue}"/>${glyph}`),
  // iOS rounds the corners itself and refuses transparency
  ios: svg(48, 48, `<rect width="48" height="48" fill="${blue}"/>${glyph}`),
  // the adaptive icon's layer: 108 units, the glyph inside the 66-unit safe circle
  foreground: svg(108, 108, `<g transform="translate(27 27) scale(1.125)">${glyph}</g>`),
  splash: (w: number, h: number) => {
    const side = Math.min(w, h) * 0.22;
    return svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="#fff"/><g transform="translate(${(w - side) / 2} ${(h - side) / 2}) scale(${side / 48})"><rect width="48" height="48" rx="11" fill="${blue}"/>${glyph}</g>`,
    );
  },
};

const res = 'android/app/src/main/res';
const density = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const jobs: Array<{ file: string; width: number; height: number; svg: string }> = [];
for (const [name, k] of Object.entries(density)) {
  const dir = join(res, `mipmap-${name}`);
  jobs.push({ file: join(dir, 'ic_launcher.png'), width: 48 * k, height: 48 * k, svg: pictures.square });
  jobs.push({ file: join(dir, 'ic_launcher_round.png'), width: 48 * k, height: 48 * k, svg: pictures.round });
  jobs.push({
    file: join(dir, 'ic_launcher_foreground.png'),
    width: 108 * k,
    height: 108 * k,
    svg: pictures.foreground,
  });
}
// every splash keeps the size of the placeholder it replaces
const splashSizes: Record<string, [number, number]> = {
  'drawable/splash.png': [480, 320],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
};
for (const [file, [w, h]] of Object.entries(splashSizes))
  jobs.push({ file: join(res, file), width: w, height: h, svg: pictures.splash(w, h) });
const assets = 'ios/App/App/Assets.xcassets';
jobs.push({
  file: join(assets, 'AppIcon.appiconset/AppIcon-512@2x.png'),
  width: 1024,
  height: 1024,
  svg: pictures.ios,
});
for (const name of readdirSync(join(assets, 'Splash.imageset')).filter((n) => n.endsWith('.png')))
  jobs.push({
    file: join(assets, 'Splash.imageset', name),
    width: 2732,
    height: 2732,
    svg: pictures.splash(2732, 2732),
  });

// the web app's launch pictures and sign-in logo as pictures at 3x: an SVG with text is laid out again
// each time it is drawn, a picture is only decoded
for (const [file, w, h] of [
  ['src/assets/image/launch_image', 310, 29],
  ['src/assets/image/icon_launcher', 48, 48],
  ['src/assets/icon/icon_logo', 146, 78],
] as const)
  jobs.push({ file: `${file}.png`, width: w * 3, height: h * 3, svg: readFileSync(`${file}.svg`, 'utf8') });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const job of jobs) {
  await page.setViewportSize({ width: job.width, height: job.height });
  const picture = job.svg.replace('<svg ', '<svg style="display:block;width:100vw;height:100vh" ');
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
  await page.screenshot({ path: job.file, omitBackground: true });
}
await browser.close();
console.log(`${jobs.length} pictures drawn`);
