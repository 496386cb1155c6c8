/*
 * Walks through the honor wall as a user does: an honor is filled in and saved, found again in the
 * list, previewed and deleted, and eleven of them are paged through by finger. The tests enter by
 * the home tile and take photos and radio options through the shared honor steps. They then check
 * the screen, the requests sent to BASE and, in one case, the server's own count. The expected
 * totals (0 at first, 1 after one save, ten and then eleven cards) hold only if each test starts
 * with an empty wall.
 */
import { expectAccessible } from './axe';
import { allowConsoleErrors, expect, test } from './fixtures';
import { chooseFromAlbum, pickRadio, tilesOf, uploadHonorPhoto } from './honorSteps';
import { confirmPicker, pickInColumn } from './pickers';
import { apiCall, openHomeTile, openRoute, signInByApi } from './session';
import { front } from './signInSteps';
import { pullDown, touchDrag } from './touch';

/**
 * Compared with a URL's pathname, so the query of a list request does not matter, and also used as
 * a relative address for direct calls.
 */
const BASE = '/app-api/member/app/honor-wall';

test('爸爸 puts an honor of 小明 on the wall and rewards him at once', async ({ page }) => {
  await openHomeTile(page, '荣誉墙');
  // A locator finds its element anew at each use, so `form` means whatever page is in front at
  // that moment: the form again once the crop page has closed.
  const form = front(page);
  await expect(form.getByText('共上传0个荣誉，本月上传0个荣誉')).toBeVisible();
  // The form reports one missing field at a time, in the order photo, type, date. Each submit
  // below is made with just one more field filled, so each message can be checked alone.
  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('请上传图片')).toBeVisible();

  await uploadHonorPhoto(page, 'first.png');
  await expect(tilesOf(page)).toHaveCount(1);
  // A second photo takes the first one's place.
  await uploadHonorPhoto(page, 'second.png');
  await expect(tilesOf(page)).toHaveCount(1);

  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('获奖类型不能为空')).toBeVisible();
  await form.getByText('获奖类型').click();
  await pickRadio(page, '奖状');
  await expect(form.getByText('奖状')).toBeVisible();
  // Nobody picked the winner: the form already holds 小明, and the userId 3 in the request below
  // comes from that.
  await expect(form.locator('.meeting-form-item-row', { hasText: '获奖人' })).toContainText('小明');

  await form.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('获奖日期不能为空')).toBeVisible();
  await form.getByText('获奖时间').click();
  // The columns count from 0: year, month, day. The values are given without leading zeros, as the
  // picker shows them.
  await pickInColumn(page, 0, '2024');
  await pickInColumn(page, 1, '5');
  await pickInColumn(page, 2, '3');
  await confirmPicker(page);
  await expect(form.getByText('2024年5月3日')).toBeVisible();
  await form.getByPlaceholder('可简单阐述一下获奖原因（非必填）').fill('数学竞赛一等奖');
  await expectAccessible(page, 'the honor form');

  // Listening starts before the tap, or a quick request could be gone before anyone waits for it.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/create`);
  // A second tap while the first save is on its way sends nothing more.
  await form.getByRole('button', { name: '确认提交' }).dblclick();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Extra fields are let through here, since the image address is checked by its pattern below.
  // Months count from 0 in Date.UTC, so 4 is May; less eight hours, the moment is 16:00 UTC on 2
  // May.
  expect(body).toMatchObject({
    type: '奖状',
    userId: 3,
    // Midnight of 3 May 2024 in the phone's time zone (China).
    honorTime: Date.UTC(2024, 4, 3) - 8 * 3_600_000,
    description: '数学竞赛一等奖',
  });
  // The stored name is twelve letters, not the name of the picked file: "second.png" would not
  // match.
  expect(String(body.image)).toMatch(/\/files\/\d+\/[A-Za-z]{12}\.png$/);
  await expect(page.getByText('提交成功')).toBeVisible();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('记得给孩子积分奖励哦！')).toBeVisible();
  // The toast stands clear of the reminder's box.
  const [toast, box] = await Promise.all([page.getByText('提交成功').boundingBox(), dialog.boundingBox()]);
  // A box is null when its element is not visible; stopping here gives a clearer failure than the
  // sum below.
  if (!toast || !box) throw new Error('no toast or dialog box');
  // y grows downwards, so the toast must end above the box or begin below it. A toast at 100 with
  // a height of 40 clears a box that starts at 140 or lower.
  expect(toast.y + toast.height <= box.y || toast.y >= box.y + box.height).toBe(true);
  await expect(dialog.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: '下次奖励' })).toBeVisible();
  await dialog.getByRole('button', { name: '马上奖励' }).click();

  await expect(front(page).getByText('积分奖惩记录')).toBeVisible();
  await expect(page.getByTestId('score-sheet')).toBeVisible();
  // The points page took the form's place.
  await expect(page.locator('[data-route="familyHonorPage"]')).toHaveCount(0);
  // The count is read with 妈妈's account although 爸爸 saved the honor, so it also shows that the
  // wall is shared between them.
  const { accessToken } = await signInByApi(page, '13800000002');
  const rsp = await page.request.get(`${BASE}/page?pageNo=1&pageSize=10`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // The second tap of the double tap saved nothing more.
  expect(((await rsp.json()) as { data: { total: number } }).data.total).toBe(1);
});

test('"下次奖励" closes the form; the list shows the honor, previews its photo and deletes it', async ({ page }) => {
  await openHomeTile(page, '荣誉墙');
  const form = front(page);
  await uploadHonorPhoto(page, 'camera.png', '拍照上传');
  await form.getByText('获奖类型').click();
  await pickRadio(page, '奖杯');
  await form.getByText('获奖时间').click();
  await pickInColumn(page, 0, '2024');
  await pickInColumn(page, 1, '5');
  await pickInColumn(page, 2, '3');
  await confirmPicker(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '下次奖励' }).click();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  // Where the dialog stood, taps go nowhere until its leaving is over.
  await expect(page.getByTestId('dialog-leaving')).toHaveCount(0);

  // `force` skips Playwright's check that nothing covers the target, so the wait above is what
  // keeps this tap from being swallowed.
  await front(page).getByTestId('home-tab').getByText('荣誉墙', { exact: true }).click({ force: true });
  // The honor is dated May 2024 and still counts for this month: the second number goes by the
  // upload, not by the award.
  await expect(front(page).getByText('共上传1个荣誉，本月上传1个荣誉')).toBeVisible();
  await expect(tilesOf(page)).toHaveCount(0);
  await front(page).getByText('更多 >>').click();
  const list = front(page);
  await expect(list.getByText('上传记录')).toBeVisible();
  const card = list.getByTestId('honor-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('获奖人：小明')).toBeVisible();
  await expect(card.getByText('获奖时间：2024-05-03')).toBeVisible();
  await expect(list.getByText('--收集荣誉的星光，点亮成长的道路--')).toBeVisible();
  await expectAccessible(page, 'the honor list');

  const photo = card.getByRole('img', { name: '荣誉照片' });
  await expect(photo).toHaveAttribute('src', /\/files\/\d+\/[A-Za-z]{12}\.png$/);
  // The photo's tap area takes the tap.
  await card.locator('[data-item-click]').click();
  const preview = front(page);
  await expect(preview.getByText('【资源预览】')).toBeVisible();
  await expect(preview.locator('iframe')).toHaveAttribute('src', /onlinePreview/);
  await preview.locator('.adm-nav-bar-back').click();

  await front(page).getByTestId('honor-card').getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认删除吗？')).toBeVisible();
  // The card has a button of the same name, so the search stays inside the dialog.
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(front(page).getByText('暂无数据')).toBeVisible();

  // Opened again, the empty wall is asked again.
  await front(page).locator('.adm-nav-bar-back').click();
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === `${BASE}/page`);
  await front(page).getByText('更多 >>').click();
  await asked;
  await expect(front(page).getByText('暂无数据')).toBeVisible();
});

test('eleven honors: ten at first, the eleventh on a pull-up, then no more; the empty wall can be pulled', async ({
  page,
}) => {
  // The photos of these honors were never uploaded.
  allowConsoleErrors(page, /the server responded with a status of 404/);
  const { accessToken } = await signInByApi(page, '13800000001');
  await openHomeTile(page, '荣誉墙');
  // The list is opened while the wall is still empty, so the honors created below can reach it
  // only by a refresh.
  await openRoute(page, 'familyHonorListPage');
  await expect(front(page).getByText('暂无数据')).toBeVisible();
  // Each honor gets its own day, rising in the order of saving. Newest first therefore puts 11
  // January on top and 1 January last, which makes both ends of the list easy to check.
  for (let day = 1; day <= 11; day++) {
    await apiCall(page, accessToken, `${BASE}/create`, {
      type: '奖牌',
      userId: 3,
      honorTime: Date.UTC(2024, 0, day) - 8 * 3_600_000,
      image: `${new URL(page.url()).origin}/files/1/honor${day}.png`,
      description: '',
    });
  }
  // The empty view takes a pull-down too, so honors added meanwhile show.
  await pullDown(page, front(page).getByTestId('honor-list'));
  const cards = front(page).getByTestId('honor-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByText('获奖时间：2024-01-11')).toBeVisible();

  const list = front(page).getByTestId('honor-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not visible');
  const x = box.x + box.width / 2;
  // One drag may not bring the next page, so it is repeated until the eleventh card shows, with a
  // second's wait after each try and 15 seconds in all.
  await expect(async () => {
    // The finger stays 20 pixels inside the list at both ends: for a list from 100 to 600 it moves
    // from 580 up to 120.
    await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 }, 10);
    await expect(cards).toHaveCount(11, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(cards.last().getByText('获奖时间：2024-01-01')).toBeVisible();
  await expect(front(page).getByTestId('list-footer')).toHaveText('暂无更多数据');
});

test('a photo the crop page gives back nothing for adds no tile', async ({ page }) => {
  await openHomeTile(page, '荣誉墙');
  await chooseFromAlbum(page);
  const crop = front(page);
  await expect(crop.getByText('还原')).toBeVisible();
  // The attribute is text, so the ratio is turned into the same digits, 1.7777777777777777.
  await expect(crop.getByTestId('crop-view')).toHaveAttribute('data-aspect', String(16 / 9));
  await crop.getByRole('button', { name: '关闭' }).click();
  // This hint shows that the form is back in front. Without the wait, the count of 0 could be met
  // by the crop page, which proves nothing.
  await expect(front(page).getByText('横屏拍摄效果更佳！')).toBeVisible();
  await expect(tilesOf(page)).toHaveCount(0);
});
