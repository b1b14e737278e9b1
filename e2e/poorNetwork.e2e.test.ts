import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { describeBrowser, newPhonePage, openApp, waitForRole, waitForText } from './support/browser';
import { sessionTokenOf, signInDemo } from './support/demo';
import { cameraPhoto, headerMarkers } from './support/exifPhoto';
import { previewForSuite } from './support/preview';
import { press, shown, title } from './support/screen';
import { next, tick, wizardDetailsToLastStep, wizardToFeatures } from './support/wizard';

const PLACE = 'Monsoon Cottage on a Weak Signal';

/** A small PNG of one colour, as a second, third… photo. */
function smallPhoto(name: string, grey: number) {
  const png = new PNG({ width: 640, height: 480 });
  png.data.fill(grey);
  for (let alpha = 3; alpha < png.data.length; alpha += 4) png.data[alpha] = 255;
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

async function choose(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await press(page, 'Choose Files');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), (await shown(page.getByText('Gallery', { exact: true }))).click()]);
  await chooser.setFiles(file);
}

/** A photo the service keeps, decoded by the browser: its size and the colours of three corners. */
async function decoded(page: Page, url: string): Promise<{ width: number; height: number; topRight: number[]; topLeft: number[]; bottomRight: number[] }> {
  // Given as text: a function would be sent as its transpiled source, helpers and all.
  return page.evaluate(`(async () => {
    const bitmap = await createImageBitmap(await (await fetch(${JSON.stringify(url)})).blob());
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const at = (x, y) => Array.from(context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data.slice(0, 3));
    return { width: bitmap.width, height: bitmap.height, topRight: at(0.9, 0.1), topLeft: at(0.1, 0.1), bottomRight: at(0.9, 0.9) };
  })()`);
}

const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;

describeBrowser('listing a place on a poor network', (handle) => {
  const preview = previewForSuite();

  it('sends every photo through a connection that drops every third upload, made small, and finds them all on the listing', async () => {
    const user = await signInDemo(preview.url);
    const page = await newPhonePage(handle.browser);
    // The network drops every third upload: the connection is reset, no answer comes.
    let uploads = 0;
    const sent: { bytes: number; dropped: boolean }[] = [];
    await page.route('**/api/imgUpload', async (route) => {
      uploads += 1;
      const dropped = uploads % 3 === 0;
      sent.push({ bytes: route.request().postDataBuffer()?.length ?? 0, dropped });
      if (dropped) await route.abort('connectionreset');
      else await route.continue();
    });
    await openApp(page, preview.url, { skipWalkthrough: true, signedInAs: user });
    await wizardToFeatures(page);
    await tick(page, 'Wifi');
    await next(page, 'Step 9');

    const camera = await cameraPhoto(handle.browser);
    expect(headerMarkers(camera)).toContain(0xffe1);
    await choose(page, { name: 'IMG_20240611_081502.jpg', mimeType: 'image/jpeg', buffer: camera });
    for (let count = 2; count <= 5; count += 1) await choose(page, smallPhoto(`room${count}.png`, 40 * count));
    // Next waits for the photos still on their way, and then goes on by itself.
    await press(page, 'Next');
    await title(page, 'Step 10');
    expect(sent.filter((upload) => upload.dropped).length).toBeGreaterThanOrEqual(2);
    expect(sent.filter((upload) => !upload.dropped)).toHaveLength(5);

    // A reload in the middle of the wizard: the draft is on the device, with its five photos.
    await page.reload();
    await waitForText(page, 'You stopped at Step 10.');
    await press(page, 'Continue your listing');
    await title(page, 'Step 10');
    await press(page, 'Back');
    await title(page, 'Step 9');
    await waitForRole(page, 'img', 'Photo 5');
    await next(page, 'Step 10');

    await wizardDetailsToLastStep(page, { place: PLACE, description: 'Five photos, one bar of signal.', price: '18000' });
    await next(page, 'Listing profile');
    // The review's carousel draws the pages near the one shown; the listing itself is checked below.
    await waitForRole(page, 'img', 'Photo 1');
    await press(page, 'Save');
    await waitForText(page, 'Your property has been listed successfully.');
    await title(page, 'Looking For');

    // Every photo is on the listing, each as sent: upright, at most 1600 px, JPEG, nothing of where it was taken.
    const token = sessionTokenOf(user);
    const mine = await fetch(`${preview.url}/api/my_property`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: new URLSearchParams({ user_id: String(user.id) }).toString(),
    });
    const listing = ((await mine.json()) as { properties: { field_data: Record<string, string>; proImages: { url: string }[] }[] }).properties.find(
      (record) => record.field_data['10'] === PLACE,
    );
    expect(listing?.proImages).toHaveLength(5);
    const files = await Promise.all((listing?.proImages ?? []).map(async (photo) => Buffer.from(await (await fetch(photo.url)).arrayBuffer())));
    for (const file of files) {
      expect(file.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(headerMarkers(file)).not.toContain(0xffe1);
    }
    const shapes = await Promise.all((listing?.proImages ?? []).map((photo) => decoded(page, photo.url)));
    // The camera's photo, upright (red at the top right), its long edge 1600; the small ones as they were.
    const big = shapes.findIndex((shape) => shape.height === 1600);
    expect(shapes[big]).toMatchObject({ width: 1200, height: 1600 });
    expect(isRed(shapes[big].topRight)).toBe(true);
    expect(isRed(shapes[big].topLeft) || isRed(shapes[big].bottomRight)).toBe(false);
    expect(shapes.filter((shape) => shape.width === 640 && shape.height === 480)).toHaveLength(4);
    expect(files[big].length).toBeLessThan(500 * 1024);
    const bigSent = Math.max(...sent.map((upload) => upload.bytes));
    expect(bigSent).toBeLessThan(500 * 1024);
    process.stdout.write(`12 MP photo: ${camera.length} bytes picked, ${bigSent} bytes sent (${files[big].length} stored)\n`);
    await page.close();
  });
});
