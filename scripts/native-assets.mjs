// Makes the app icon and the launch screen of both native projects, for every density, from the
// splash's own pictures (assets/design/Background.png and logo.png), so a launch looks like the
// web splash that follows it. Run it after changing either picture: npm run native:assets
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const background = join(root, 'assets/design/Background.png');
const logo = join(root, 'assets/design/logo.png');
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

// The picture's night blue at the top, where the icon's logo sits.
const iconColour = { r: 26, g: 28, b: 67 };
const hex = `#${[iconColour.r, iconColour.g, iconColour.b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

async function save(image, file) {
  await mkdir(dirname(file), { recursive: true });
  // Fixed settings and no metadata: the same pictures give the same bytes on every machine.
  await image.png({ compressionLevel: 9, adaptiveFiltering: false }).toFile(file);
}

const logoAt = (width) => sharp(logo).resize({ width }).toBuffer();

/** A square icon: the night sky with the logo; `round` cuts it to a circle (Android's round icon). */
async function icon(size, { round = false, alpha = true } = {}) {
  const sky = await sharp(background).resize(size, size, { fit: 'cover', position: 'top' }).toBuffer();
  let image = sharp(sky).composite([{ input: await logoAt(Math.round(size * 0.78)), gravity: 'centre' }]);
  if (round) {
    const circle = Buffer.from(
      `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
    );
    image = sharp(await image.png().toBuffer()).composite([{ input: circle, blend: 'dest-in' }]);
  }
  return alpha ? image.ensureAlpha() : image.removeAlpha();
}

/** The adaptive icon's foreground: the logo inside the mask's safe zone, on nothing. */
async function foreground(size) {
  return sharp({
    create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([{ input: await logoAt(Math.round(size * 0.56)), gravity: 'centre' }]);
}

/** The launch picture: the sky filling the height, its sides mirrored out to the width, the logo at the splash's size. */
async function launch(width, height) {
  const sky = await sharp(background).resize({ height }).toBuffer();
  const skyWidth = (await sharp(sky).metadata()).width;
  let filled = sky;
  if (skyWidth < width) {
    const left = Math.floor((width - skyWidth) / 2);
    filled = await sharp(sky)
      .extend({ left, right: width - skyWidth - left, extendWith: 'mirror' })
      .toBuffer();
  }
  const canvas = await sharp(filled).resize(width, height, { fit: 'cover' }).toBuffer();
  // The web splash draws the logo 160 px wide on a 393 px wide phone; iOS crops the square
  // picture to the screen, of which a phone shows about 9 / 19.5 of the height in width.
  const shownWidth = width === height ? (height * 9) / 19.5 : width;
  const logoWidth = Math.round(shownWidth * (160 / 393));
  return sharp(canvas)
    .composite([{ input: await logoAt(logoWidth), gravity: 'centre' }])
    .removeAlpha();
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function android() {
  for (const [name, scale] of Object.entries(densities)) {
    const dir = join(androidRes, `mipmap-${name}`);
    await save(await icon(48 * scale), join(dir, 'ic_launcher.png'));
    await save(await icon(48 * scale, { round: true }), join(dir, 'ic_launcher_round.png'));
    await save(await foreground(108 * scale), join(dir, 'ic_launcher_foreground.png'));
    await save(
      await launch(320 * scale, 480 * scale),
      join(androidRes, `drawable-port-${name}`, 'splash.png'),
    );
    // Portrait only: no landscape launch pictures.
    await rm(join(androidRes, `drawable-land-${name}`), { recursive: true, force: true });
  }
  await save(await launch(320, 480), join(androidRes, 'drawable', 'splash.png'));
  // The template's robot foreground and background drawables give way to ours.
  await rm(join(androidRes, 'drawable-v24', 'ic_launcher_foreground.xml'), { force: true });
  await rm(join(androidRes, 'drawable', 'ic_launcher_background.xml'), { force: true });
  await writeFile(
    join(androidRes, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${hex}</color>\n</resources>\n`,
  );
}

async function ios() {
  // One 1024 px icon, without transparency (the store refuses it): Xcode makes every other size.
  await save(await icon(1024, { alpha: false }), join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'));
  const splash = join(iosAssets, 'Splash.imageset');
  await rm(splash, { recursive: true, force: true });
  const images = [];
  for (const scale of [1, 2, 3]) {
    const side = Math.round((2732 * scale) / 3);
    const filename = `splash@${scale}x.png`;
    await save(await launch(side, side), join(splash, filename));
    images.push({ idiom: 'universal', filename, scale: `${scale}x` });
  }
  await writeFile(
    join(splash, 'Contents.json'),
    `${JSON.stringify({ images, info: { version: 1, author: 'xcode' } }, null, 2)}\n`,
  );
}

await Promise.all([android(), ios()]);
console.log('native-assets: icons and launch pictures written to android/ and ios/');
