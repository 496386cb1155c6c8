/*
 * Picks a photo through the file chooser, crops it and checks the upload at both ends: the
 * multipart body that leaves the page and the picture the store then serves. The key read from
 * that body ties the two together, as it becomes the path of the last request.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openRoute, openSignedIn } from './session';

// A 64 by 48 red picture, as a photo the user picks.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAYAAAChS3wfAAAAU0lEQVR42u3QwQAAAAgEsHDOnyKr8qg9JrDqZD4rAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAg4J4Fm2cVeAonQQ8AAAAASUVORK5CYII=',
  'base64',
);

test('a picked photo is framed on the crop page, turned, cropped to PNG and uploaded to the store', async ({
  page,
}) => {
  await openSignedIn(page, '13800000001');
  await openRoute(page, 'joinFamily', { type: 'create' });

  // Listening starts before the tap, since the event is not kept for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('家庭头像').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });

  await expect(page.getByText('还原')).toBeVisible();
  await expect(page.getByText('竖版')).toHaveCount(0);
  await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await page.getByRole('button', { name: '旋转' }).click();
  await expectAccessible(page, 'the crop page');

  let form = '';
  await page.route('**/files', async (route) => {
    // Latin-1 turns each byte into one character, so the field headers stay searchable among the
    // picture's binary data.
    form = route.request().postDataBuffer()?.toString('latin1') ?? '';
    await route.continue();
  });
  const stored = page.waitForResponse((r) => r.url().endsWith('/files') && r.request().method() === 'POST');
  await page.getByRole('button', { name: '确定' }).click();
  const upload = await stored;
  expect(upload.status()).toBe(200);
  expect(form).toMatch(/filename="\d+_me\.png"/);
  const key = /name="key"\r\n\r\n([^\r]+)/.exec(form)?.[1] ?? '';
  expect(key).toMatch(/^files\/\d+\/[A-Za-z]{12}\.png$/);

  // The store serves the cropped picture under its public link.
  const served = await page.request.get(`/${key}`);
  expect(served.status()).toBe(200);
  // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
  expect((await served.body()).subarray(1, 4).toString()).toBe('PNG');
  await expect(page.getByText('还原')).toHaveCount(0);
});
