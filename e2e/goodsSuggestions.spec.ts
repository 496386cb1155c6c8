/*
 * Both tests take the goods feedback page from upload to submission, one with two photos and one
 * with a single photo. The first records the object key of each upload as it passes, removes one
 * photo, and uses the keys to prove which picture the suggestion carries. The second removes its
 * only photo and shows that submitting then sends no suggestion.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { chooseFromAlbum, openTile, tilesOf } from './honorSteps';
import { openSignedIn } from './session';
import { front } from './signInSteps';

const PATH = '/app-api/mall/app/goods/create-suggestion';

/** Signs 爸爸 in and opens "商品反馈" from the home tab's family card. */
async function openGoodsPage(page: import('@playwright/test').Page): Promise<void> {
  await openSignedIn(page, '13800000001');
  await page.getByText('完成数学作业').waitFor();
  await front(page).getByRole('button', { name: '商品反馈' }).click();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('商品反馈');
}

test('two photos, the first removed by its badge: only the second is suggested, and the page closes', async ({
  page,
}) => {
  await openGoodsPage(page);
  const goods = front(page);
  await goods.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请先上传图片')).toBeVisible();

  // The object keys of the uploads, in order.
  const keys: string[] = [];
  await page.route('**/files', async (route) => {
    // The upload is a multipart body with image bytes in it. Latin-1 turns each byte into exactly
    // one character, so the binary part cannot upset the search for the `key` field, whose value
    // runs up to the next carriage return.
    const form = route.request().postDataBuffer()?.toString('latin1') ?? '';
    keys.push(/name="key"\r\n\r\n([^\r]+)/.exec(form)?.[1] ?? '');
    await route.continue();
  });
  for (const name of ['first.png', 'second.png']) {
    await chooseFromAlbum(page, name);
    await expect(page.getByText('上传成功')).toBeVisible();
    // One upload seen means one tile, two mean two: the expected count follows the recorded keys.
    await expect(tilesOf(page)).toHaveCount(keys.length);
  }
  await expect(tilesOf(page)).toHaveCount(2);
  await expectAccessible(page, 'the goods page');
  // The first badge belongs to `first.png`, so `keys[1]` is the one that has to survive.
  await goods.getByRole('button', { name: '删除' }).first().click();
  await expect(tilesOf(page)).toHaveCount(1);

  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === PATH);
  // A second tap while the suggestion is on its way sends nothing more.
  await goods.getByRole('button', { name: '确认提交' }).dblclick();
  const body = (await sent).postDataJSON() as { picList: string[] };
  expect(body.picList).toHaveLength(1);
  expect(keys).toHaveLength(2);
  // Anchored at the end: the picture's address must finish with the second upload's key, whatever
  // comes before it.
  expect(body.picList[0]).toMatch(new RegExp(`/${keys[1]}$`));
  await expect(page.getByText('反馈成功，等待上架通知')).toBeVisible();
  await expect(front(page).getByRole('button', { name: '商品反馈' })).toBeVisible();

  const kept = (await (await page.request.get('/__test/goods-suggestions')).json()) as {
    data: { picList: string[] }[];
  };
  // The server's own list confirms the double tap: a second suggestion would add a second entry
  // here.
  expect(kept.data.map((s) => s.picList)).toEqual([body.picList]);

  // Opened again, the page is empty.
  await front(page).getByRole('button', { name: '商品反馈' }).click();
  await expect(front(page).getByText('拍照上传')).toBeVisible();
  await expect(tilesOf(page)).toHaveCount(0);
});

test('the only photo removed: "确认提交" asks for one again; a tile opens the file preview', async ({ page }) => {
  await openGoodsPage(page);
  const goods = front(page);
  await chooseFromAlbum(page);
  await expect(page.getByText('上传成功')).toBeVisible();
  await openTile(page);
  await expect(front(page).getByText('【资源预览】')).toBeVisible();
  await front(page).locator('.adm-nav-bar-back').click();
  await goods.getByRole('button', { name: '删除' }).click();
  await expect(tilesOf(page)).toHaveCount(0);
  let asked = false;
  // The flag is read only after the toast has shown, when the tap has been handled.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === PATH) asked = true;
  });
  await goods.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请先上传图片')).toBeVisible();
  expect(asked).toBe(false);
});
