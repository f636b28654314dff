import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test } from '../support/app-fixture.ts';
import { forEachLanguage } from '../support/journey.ts';
import { settled } from '../support/layout-checks.ts';
import { forgetDevice } from '../support/sweep.ts';
import { leaveStop, startTour, tourStops, type TourStart } from '../support/page-tour.ts';

/** The pages the README shows, by their tour stop, in the order of its strip. */
const shots: { file: string; stop: string }[] = [
  { file: 'dashboard', stop: 'dashboard' },
  { file: 'child', stop: "a child's data" },
  { file: 'progress', stop: "a child's achievements" },
  { file: 'bookshelf', stop: 'bookshelf: browse' },
  { file: 'cart', stop: 'cart' },
  { file: 'coins', stop: 'coins: requests' },
  { file: 'notifications', stop: 'notifications' },
  { file: 'chat', stop: 'chat' },
  { file: 'menu', stop: 'menu' },
  { file: 'colour-test', stop: 'colour test: picker at place 10' },
];

const root = resolve(import.meta.dirname, '../..');
/** Full-size pictures, not kept in git; the README's small ones beside the docs. */
const full = resolve(root, 'screens');
const small = resolve(root, 'docs/screens');
const smallWidth = 110;

/** A smaller copy of a PNG, drawn by the browser (no image library needed). */
async function shrink(scratch: Page, png: Buffer, width: number): Promise<Buffer> {
  const data = await scratch.evaluate(
    async ({ source, wanted }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = wanted;
      canvas.height = Math.round((image.height * wanted) / image.width);
      const context = canvas.getContext('2d')!;
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      // Fewer shades compress far better, and at this size look the same.
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let at = 0; at < pixels.data.length; at += 1) {
        if (at % 4 !== 3) pixels.data[at] = Math.round(pixels.data[at]! / 16) * 16;
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    { source: png.toString('base64'), wanted: width },
  );
  return Buffer.from(data, 'base64');
}

forEachLanguage((language) => {
  test('the README pictures', async ({ page, standIn }) => {
    test.setTimeout(180_000);
    mkdirSync(full, { recursive: true });
    mkdirSync(small, { recursive: true });
    const scratch = await page.context().newPage();
    const context = { page, standIn, language };
    let started: TourStart | null = null;
    for (const shot of shots) {
      const stop = tourStops.find((each) => each.name === shot.stop);
      if (!stop) throw new Error(`no tour stop "${shot.stop}"`);
      if (stop.start !== started) {
        // Each start from a device that holds nothing of the one before.
        if (started) await forgetDevice(page, standIn.url);
        await startTour(stop.start, context);
        started = stop.start;
      }
      await stop.open(context);
      await settled(page);
      // Pictures load after the page shows.
      await page.waitForLoadState('networkidle');
      const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      const name = `${language.lang}-${shot.file}.png`;
      writeFileSync(resolve(full, name), png);
      writeFileSync(resolve(small, name), await shrink(scratch, png, smallWidth));
      await leaveStop(stop, context);
    }
  });
});
