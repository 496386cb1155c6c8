// Draws the launcher bitmaps that Android before 8 shows (mipmap-*/ic_launcher.png and ic_launcher_round.png) from
// the app's icon, android/launcherIcon/icon.svg; Android 8 and later draw the adaptive icon instead. Run it
// (npm run android:icons) after changing the icon, and commit the bitmaps.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(import.meta.dirname, '..');
export const ICON_SOURCE = path.join(root, 'android/launcherIcon/icon.svg');
const RES = 'android/app/src/main/res';

/** Pixels of the 48 dp icon at each density. */
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

/** The square icon keeps 4 dp free around it and the round one 2 dp, as the launchers of those versions expect. */
const SQUARE_DP = 40;
const ROUND_DP = 44;

const drawn = (svg: Buffer, side: number) => sharp(svg).resize(side, side).png().toBuffer();

function centred(art: Buffer, size: number): Promise<Buffer> {
  const create = { width: size, height: size, channels: 4 as const, background: { r: 0, g: 0, b: 0, alpha: 0 } };
  return sharp({ create })
    .composite([{ input: art, gravity: 'centre' }])
    .png()
    .toBuffer();
}

async function square(svg: Buffer, size: number): Promise<Buffer> {
  return centred(await drawn(svg, Math.round((size * SQUARE_DP) / 48)), size);
}

async function round(svg: Buffer, size: number): Promise<Buffer> {
  const side = Math.round((size * ROUND_DP) / 48);
  const r = side / 2;
  const disc = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`;
  const art = await sharp(await drawn(svg, side))
    .composite([{ input: Buffer.from(disc), blend: 'dest-in' }])
    .png()
    .toBuffer();
  return centred(art, size);
}

/** Every launcher bitmap as PNG, by its path from the project's root. */
export async function launcherIcons(svg: Buffer): Promise<Map<string, Buffer>> {
  const icons = new Map<string, Buffer>();
  for (const [density, size] of Object.entries(DENSITIES)) {
    icons.set(`${RES}/mipmap-${density}/ic_launcher.png`, await square(svg, size));
    icons.set(`${RES}/mipmap-${density}/ic_launcher_round.png`, await round(svg, size));
  }
  return icons;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const icons = await launcherIcons(await readFile(ICON_SOURCE));
  for (const [file, png] of icons) await writeFile(path.join(root, file), png);
  console.log(`${icons.size} launcher bitmaps drawn from ${path.relative(root, ICON_SOURCE)}`);
}
