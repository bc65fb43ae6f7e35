// Draws every picture of the theme from Tabler icons (MIT) and writes them under app/images
// at @1x, @2x and @3x, then the require table the app reads and a contact sheet for review.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { FLAVOURS } from '../../app/config/flavours';
import { allCatalogueFiles, FLAVOUR_FOLDERS } from '../../app/themes/imageCatalogue';
import { svg, text } from './draw';
import { appPictures, recipes, type Recipe } from './pictures';
import { encodePng, render, type Raster } from './png';

const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'app', 'images');
const SOURCES = join(ROOT, 'app', 'themes', 'imageSources.ts');
const SHEET = join(__dirname, 'contact-sheet.png');
const DENSITIES = [1, 2, 3] as const;

const densityName = (path: string, density: number) =>
  density === 1 ? path : path.replace(/\.png$/, `@${density}x.png`);

function write(file: string, data: Buffer): number {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

function removeOldPictures(folder: string) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      removeOldPictures(path);
      if (readdirSync(path).length === 0) rmSync(path, { recursive: true });
    } else if (entry.name.endsWith('.png')) rmSync(path);
  }
}

function sourcesModule(paths: string[]): string {
  const lines = paths.map((p) => `  '${p}': require('../images/${p}'),`);
  return [
    '// Written by scripts/images/generate.ts (npm run images); do not edit by hand.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** Every picture file of the catalogue, keyed by its path under app/images. */',
    'export const IMAGE_SOURCES: Readonly<Record<string, ImageSourcePropType>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

function contactSheet(pictures: { path: string; recipe: Recipe; raster: Raster }[]): Buffer {
  const columns = 10;
  const cell = 150;
  const box = 104;
  const margin = 24;
  const headerHeight = 44;
  const sections = new Map<string, typeof pictures>();
  for (const picture of pictures) {
    const key = picture.path.includes('/') ? picture.path.slice(0, picture.path.lastIndexOf('/')) : 'top level';
    if (!sections.has(key)) sections.set(key, []);
    sections.get(key)?.push(picture);
  }
  let y = margin;
  let body = '';
  for (const [name, items] of sections) {
    body += text(name, margin, y + 28, 22, '#1d2733');
    y += headerHeight;
    items.forEach((item, i) => {
      const x = margin + (i % columns) * cell;
      const top = y + Math.floor(i / columns) * (cell + 18);
      const scale = Math.min(box / item.recipe.width, box / item.recipe.height, item.recipe.width <= 48 ? 2 : 1);
      const w = item.recipe.width * scale;
      const h = item.recipe.height * scale;
      const fill = item.recipe.preview === 'dark' ? '#18235d' : '#ffffff';
      body +=
        `<rect x="${x}" y="${top}" width="${cell - 10}" height="${cell - 10}" rx="8" fill="${fill}" stroke="#d5dbe3"/>` +
        `<image x="${x + (cell - 10 - w) / 2}" y="${top + (cell - 10 - h) / 2}" width="${w}" height="${h}" ` +
        `href="data:image/png;base64,${encodePng(item.raster).toString('base64')}"/>` +
        text(
          item.path.split('/').pop()?.replace('.png', '') ?? '',
          x + (cell - 10) / 2,
          top + cell + 6,
          11,
          '#3a4654',
          {
            anchor: 'middle',
            weight: 'normal',
          },
        );
    });
    y += Math.ceil(items.length / columns) * (cell + 18) + 16;
  }
  const width = margin * 2 + columns * cell;
  const sheet = svg(width, y + margin, `<rect width="${width}" height="${y + margin}" fill="#f1f4f8"/>${body}`);
  return encodePng(render(sheet, width));
}

function main() {
  const all = recipes();
  const wanted = allCatalogueFiles(FLAVOURS);
  const missing = wanted.filter((path) => !all.has(path));
  if (missing.length) throw new Error(`No drawing for: ${missing.join(', ')}`);
  const unused = [...all.keys()].filter((path) => !wanted.includes(path));
  if (unused.length) throw new Error(`Drawn but not in the catalogue: ${unused.join(', ')}`);

  mkdirSync(IMAGES, { recursive: true });
  removeOldPictures(IMAGES);
  let bytes = 0;
  let files = 0;
  const previews: { path: string; recipe: Recipe; raster: Raster }[] = [];
  for (const path of wanted) {
    const recipe = all.get(path) as Recipe;
    for (const density of DENSITIES) {
      const raster = render(recipe.svg, recipe.width * density);
      bytes += write(join(IMAGES, densityName(path, density)), encodePng(raster));
      files++;
      if (density === 2) previews.push({ path, recipe, raster });
    }
  }
  for (const flavour of FLAVOURS) {
    const folder = flavour === 'sarnowMelitz' ? 'sarnow-melitz' : FLAVOUR_FOLDERS[flavour];
    const { icon, splash } = appPictures(folder);
    for (const [name, recipe] of [
      [flavour, icon],
      [`${flavour}_splash`, splash],
    ] as const) {
      const raster = render(recipe.svg, recipe.width);
      bytes += write(join(IMAGES, 'appIcons', `${name}.png`), encodePng(raster));
      files++;
      const small = render(recipe.svg, 200);
      previews.push({
        path: `appIcons/${name}.png`,
        recipe: { ...recipe, width: 100, height: (100 * recipe.height) / recipe.width },
        raster: small,
      });
    }
  }
  writeFileSync(SOURCES, sourcesModule(wanted));
  writeFileSync(SHEET, contactSheet(previews));
  console.log(
    `${files} files, ${(bytes / 1024 / 1024).toFixed(2)} MB in ${relative(ROOT, IMAGES)}; ` +
      `contact sheet ${relative(ROOT, SHEET)} (${Math.round(statSync(SHEET).size / 1024)} kB)`,
  );
}

main();
