import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { front } from './signInSteps';

// A 64 by 48 picture, as a photo the user picks.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAYAAAChS3wfAAAAU0lEQVR42u3QwQAAAAgEsHDOnyKr8qg9JrDqZD4rAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAg4J4Fm2cVeAonQQ8AAAAASUVORK5CYII=',
  'base64',
);

/** "相册上传" (or "拍照上传") on the page in front with a photo given to the file chooser it opens. */
export async function chooseFromAlbum(page: Page, name = 'honor.png', tile = '相册上传'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await front(page).getByText(tile).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/** A photo from the album (or the camera), framed on the crop page and uploaded. */
export async function uploadHonorPhoto(page: Page, name?: string, tile?: string): Promise<void> {
  await chooseFromAlbum(page, name, tile);
  const crop = front(page);
  await expect(crop.getByText('还原')).toBeVisible();
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('上传成功')).toBeVisible();
}

/** The attachment tiles of the page in front. */
export const tilesOf = (page: Page): Locator => front(page).getByTestId('file-tile');

/** A tap on an attachment tile (its tap area takes the touches). */
export async function openTile(page: Page, index = 0): Promise<void> {
  const areas = front(page)
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('file-tile') });
  await areas.nth(index).click();
}

/** The option of the open radio sheet, then "确定". */
export async function pickRadio(page: Page, option: string): Promise<void> {
  const sheet = page.getByRole('listbox');
  await sheet.getByText(option, { exact: true }).click();
  await page.locator('.adm-popup').getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}
