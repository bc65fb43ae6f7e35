import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { Flavour } from '../../app/config/flavours';
import { FLAVOUR_PALETTES } from '../../app/themes/flavourPalette';

/** The launch picture's width on screen, as on phones (app.config.ts). */
const LOGO_WIDTH = 200;
const ROOT = '<div id="root"></div>';

export type Splash = { colour: string; logo?: { dataUri: string; width: number; height: number } };

/**
 * The page with the flavour's launch screen drawn by the browser before any script runs: the
 * page takes the flavour's colour and the root holds the logo until the app first renders into
 * it, with the loading view of the same colour, so nothing flashes white in between. The margin
 * goes as react-native-web's own reset takes it away later, so the logo does not move.
 */
export function withStaticSplash(html: string, { colour, logo }: Splash): string {
  if (!html.includes(ROOT)) throw new Error('The exported page has no empty root to draw the launch screen in');
  const style = `<style id="launch-screen-style">html,body{margin:0;background-color:${colour}}#launch-screen{flex:1;display:flex;align-items:center;justify-content:center}</style>`;
  const picture = logo ? `<img src="${logo.dataUri}" width="${logo.width}" height="${logo.height}" alt="">` : '';
  return html
    .replace('</head>', `${style}</head>`)
    .replace(ROOT, `<div id="root"><div id="launch-screen" aria-hidden="true">${picture}</div></div>`);
}

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Draws the flavour's launch screen into the exported `index.html` of a web build. */
export async function addStaticSplash(outDir: string, flavour: Flavour): Promise<void> {
  const page = join(outDir, 'index.html');
  const file = resolve(__dirname, `../../app/images/appIcons/${flavour}_splash.png`);
  let logo: Splash['logo'];
  if (existsSync(file)) {
    const bytes = await readFile(file);
    const size = pngSize(bytes);
    logo = {
      // In the page itself: the picture is small and is then drawn with the page's first paint.
      dataUri: `data:image/png;base64,${bytes.toString('base64')}`,
      width: LOGO_WIDTH,
      height: Math.round((LOGO_WIDTH * size.height) / size.width),
    };
  }
  const html = await readFile(page, 'utf8');
  await writeFile(page, withStaticSplash(html, { colour: FLAVOUR_PALETTES[flavour].main, logo }));
}
