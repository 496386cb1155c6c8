/*
 * Follows the task 练习钢琴 from its submission by the child to its check by the parent. The first
 * test fills in the submission form by hand; the other two submit through the API and start at the
 * check page, so they don't depend on the first. Three stars lead on to the re-issue page, four go
 * back to the list. The family's balance is set during a test to bring up the account warning, and
 * a request counter shows whether a call went out before the user agreed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker, openPicker, turnColumn } from './pickers';
import { openRoute, openSignedIn, openTab, signInByApi } from './session';
import { front } from './signInSteps';

// A small red picture and a few bytes named as a video, as the user picks them.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAYAAAChS3wfAAAAU0lEQVR42u3QwQAAAAgEsHDOnyKr8qg9JrDqZD4rAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAg4J4Fm2cVeAonQQ8AAAAASUVORK5CYII=',
  'base64',
);
const VIDEO = Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex');

/**
 * The id of 练习钢琴, which the submission and the re-issue must both carry in their bodies.
 */
const PIANO = 124;
const XIAOMING = '13800000003';
const BABA = '13800000001';

/**
 * Both paths are compared whole by isCall, which ignores the query; the first is also posted to
 * directly by submitPiano.
 */
const SUBMIT = '/app-api/task/submit-record/submit-task';
const CHECK = '/app-api/task/submit-record/check-task';
/** A call by its own path: a fragment would also match the main tabs' polls (all-wait-for-check-task-num). */
const isCall = (path: string) => (r: Request) => new URL(r.url()).pathname === path;

/**
 * Sets the balance outright instead of adding to it, and goes out as a direct HTTP call, so the
 * open page and what has been typed into it stay as they are.
 */
const setCoins = (page: Page, amount: number) =>
  page.request.post('/__test/set-coins', { data: { familyId: 1, amount } });

const card = (list: Locator, name: string) => list.locator('.adm-card').filter({ hasText: name });

async function pickFile(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The chooser event fires during the click, so the wait for it has to begin earlier. The success
  // message tells that an upload ended; the tests count the tiles for the files themselves.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText('上传成功')).toBeVisible();
}

/** 小明 hands in 练习钢琴 through the API, as another phone would. */
async function submitPiano(page: Page): Promise<void> {
  // The call is made outside the page's own code, so the token has to be put into the header by
  // hand.
  const { accessToken } = await signInByApi(page, XIAOMING);
  const rsp = await page.request.post(SUBMIT, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: {
      taskId: PIANO,
      taskSubmitStatus: 'NORMAL',
      submitText: '弹完了',
      submitAttachFileList: ['http://a.example/p.png'],
    },
  });
  // The server reports its result as a code in the body, 0 for success. Checking it here makes a
  // refused submission fail at this point and not later as a missing row.
  expect(((await rsp.json()) as { code: number }).code).toBe(0);
}

/** 爸爸 opens the checked list as a push does, and the check page of 练习钢琴. */
async function openCheck(page: Page): Promise<Locator> {
  // Needs submitPiano to have run: the row must be waiting for its check, and the text 弹完了 read at
  // the end is the one sent there.
  await openSignedIn(page, BABA);
  await openRoute(page, 'checkedList');
  const list = front(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('审核');
  const row = card(list, '练习钢琴');
  await expect(row.getByTestId('item-tips')).toHaveText('每日安排');
  await expect(row).toContainText('待审核');
  await row.getByRole('button', { name: '审核' }).click();
  const check = front(page);
  await expect(check.locator('.adm-nav-bar-title')).toHaveText('审核评价');
  await expect(check).toContainText('执行情况');
  await expect(check).toContainText('评价说明');
  await expect(check).toContainText('提交内容：弹完了');
  return check;
}

test('小明 hands in a checked task: photo and video, the mood, and the warning of a short account', async ({
  page,
}) => {
  await openSignedIn(page, XIAOMING);
  await openTab(page, '记录');
  await page
    .getByTestId('records-tab')
    .locator('.adm-card')
    .filter({ hasText: '我执行的' })
    .locator('[data-item-click]')
    .filter({ hasText: '每日安排' })
    .click();
  const list = front(page);
  // A visit left without submitting takes its files with it.
  await card(list, '练习钢琴').getByRole('button', { name: '提交' }).click();
  // The name left.png belongs to the abandoned visit; the form opened next has to start with no
  // tiles.
  await pickFile(page, '相册上传', { name: 'left.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(front(page).getByTestId('file-tile')).toHaveCount(1);
  await front(page).locator('.adm-nav-bar-back').click();
  await card(list, '练习钢琴').getByRole('button', { name: '提交' }).click();

  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('任务提交');
  await expect(form.getByTestId('file-tile')).toHaveCount(0);
  await expect(form.getByText('记录成长的美好瞬间')).toBeVisible();
  await expect(form.getByRole('button', { name: '拍摄上传' })).toBeVisible();
  // The form is submitted with something missing each time: first no file, then no mood, then too
  // little money. Each refusal keeps the entries made so far.
  await form.getByText('确认提交').click();
  await expect(page.getByText('上传文件必选其中一种方式')).toBeVisible();

  await pickFile(page, '相册上传', { name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await pickFile(page, '相册上传', { name: 'two.png', mimeType: 'image/png', buffer: PHOTO });
  await pickFile(page, '相册上传', { name: 'clip.MP4', mimeType: 'video/mp4', buffer: VIDEO });
  const tiles = form.getByTestId('file-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(2)).toHaveAttribute('data-type', '视频');
  // Tiles stand in upload order and are counted from zero, so this removes two.png and leaves
  // me.png and the clip.
  await form.getByRole('button', { name: '删除' }).nth(1).click();
  await expect(tiles).toHaveCount(2);
  await expectAccessible(page, 'the submission form');

  await form
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('file-tile') })
    .first()
    .click();
  const preview = front(page);
  await expect(preview.locator('.adm-nav-bar-title')).toHaveText('【资源预览】');
  // Only the address of the preview frame is checked, not what it loads.
  await expect(preview.locator('iframe')).toHaveAttribute('src', /\/onlinePreview\?url=/);
  await preview.locator('.adm-nav-bar-back').click();

  await form.getByText('确认提交').click();
  await expect(page.getByText('请选择打卡状态')).toBeVisible();
  // The chosen mood stays marked while the page draws again (typing, an upload), and is the one sent.
  const moods = form.getByTestId('icon-tile');
  // The second mood is the one that has to arrive as POSITIVE in the request below.
  await form
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('icon-tile') })
    .nth(1)
    .click();
  await form.getByPlaceholder('谈一谈此时的感受（此项非必填）').pressSequentially('弹得很开心');
  await pickFile(page, '相册上传', { name: 'three.png', mimeType: 'image/png', buffer: PHOTO });
  // Two tiles were left after the deletion, and three.png makes three.
  await expect(tiles).toHaveCount(3);
  await expect(moods.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(form.locator('[data-selected="true"]')).toHaveCount(1);

  // With a balance of -2.5 the dialog has to name 12.5, so the two numbers change together.
  await setCoins(page, -2.5);
  let sent = 0;
  // The counter is attached before the submit button is pressed and stays on to the end of the
  // test: 0 after the cancel, 1 after the agreed submission.
  page.on('request', (r) => {
    if (isCall(SUBMIT)(r)) sent += 1;
  });
  await form.getByText('确认提交').click();
  const dialog = page.getByRole('dialog', { name: '账户提醒' });
  await expect(dialog).toContainText('家庭账户货币数不足12.5，继续提交任务');
  await expect(dialog).toContainText('请即使充值货币！');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(sent).toBe(0);
  await expect(tiles).toHaveCount(3);

  await form.getByText('确认提交').click();
  // The wait starts while the dialog is open, because the call goes out only with 继续提交.
  const submitted = page.waitForRequest(isCall(SUBMIT));
  await page.getByRole('dialog', { name: '账户提醒' }).getByRole('button', { name: '继续提交' }).click();
  // Other fields in the body are ignored here. The files are counted separately: me.png, clip.MP4
  // and three.png.
  expect((await submitted).postDataJSON()).toMatchObject({
    taskId: PIANO,
    taskSubmitStatus: 'POSITIVE',
    submitText: '弹得很开心',
  });
  expect((await submitted).postDataJSON().submitAttachFileList).toHaveLength(3);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(card(list, '练习钢琴')).toContainText('待审核');
  expect(sent).toBe(1);
});

test('爸爸 grades it three stars and issues it again; the list shows it checked', async ({ page }) => {
  await submitPiano(page);
  const check = await openCheck(page);
  // The missing remark is reported beside its field, the missing stars in a message, so the form
  // is sent twice before a grade is chosen.
  await check.getByText('确认提交').click();
  await expect(check.getByText('未填写')).toBeVisible();
  await check.getByPlaceholder('请说明审核情况，如：已审核').fill('音准还要练');
  await check.getByText('确认提交').click();
  await expect(page.getByText('请选择评星')).toBeVisible();
  await expectAccessible(page, 'the check page');
  // Counted from zero, index 2 is the third star, the highest grade that still leads to the
  // re-issue page.
  await check
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('grade-star') })
    .nth(2)
    .click();
  await check.getByText('确认提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();

  const repeat = front(page);
  await expect(repeat.locator('.adm-nav-bar-title')).toHaveText('事项重新发放');
  await expect(repeat).toContainText('提示！');
  await expect(repeat).toContainText('该任务评价不超过三颗星，完成效果可能低于预期。');
  await repeat.getByText('确 认').click();
  await expect(page.getByText('表单有未填写或填写有误')).toBeVisible();
  // Start and end are both empty, hence two marks; the loop below fills them one after the other.
  await expect(repeat.getByText('未选择')).toHaveCount(2);
  for (const label of ['开始时间', '结束时间']) {
    await repeat.getByRole('button', { name: label }).click();
    await expect(openPicker(page)).toBeVisible();
    await turnColumn(page, 3, 1);
    await confirmPicker(page);
  }
  await expect(repeat.getByTestId('repeat-field').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expectAccessible(page, 'the re-issue page');
  // It sends the start and the end it shows, as local (China) times in epoch milliseconds.
  const shown = await repeat.getByTestId('repeat-field').allTextContents();
  // The offset is written into the text, so the time zone of the machine running the test has no
  // effect. As an example, 1970-01-02 08:00 is midnight UTC and gives "86400000", a string as in
  // the request body.
  const chinaMs = (text: string) => String(Date.parse(`${text.replace(' ', 'T')}:00+08:00`));
  const reissued = page.waitForRequest(isCall('/app-api/task/today-schedule/re-add-task'));
  await repeat.getByText('确 认').click();
  // toEqual also refuses extra fields, so the re-issue sends the id and the two times and nothing
  // else.
  expect((await reissued).postDataJSON()).toEqual({
    id: PIANO,
    startTime: chinaMs(shown[0] ?? ''),
    endTime: chinaMs(shown[1] ?? ''),
  });
  await expect(page.getByText('提交成功')).toBeVisible();

  const list = front(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('审核');
  const row = card(list, '练习钢琴');
  await expect(row).toContainText('已审核');
  await expect(row.getByRole('button', { name: '审核' })).toHaveCount(0);
  // The third star is filled and the fourth is not, which pins the grade to the three stars given.
  await expect(row.getByTestId('grade-star').nth(2)).toHaveAttribute('data-fill', '1');
  await expect(row.getByTestId('grade-star').nth(3)).toHaveAttribute('data-fill', '0');

  // The card opens the task's detail, whose record tab shows the check; at 360 wide too, the content card fills
  // the page and "审核评星：" keeps its line.
  await page.setViewportSize({ width: 360, height: 640 });
  // The click goes near the card's top left corner, away from the centre, where a child element
  // could take it.
  await row.click({ position: { x: 20, y: 10 } });
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('详情');
  await detail.getByRole('tab', { name: '审核记录' }).click();
  const stars = detail.getByText('审核评星：');
  await expect(stars).toBeVisible();
  await expect(detail).toContainText('音准还要练');
  // A height under 30 means the label has not wrapped onto a second line.
  expect((await stars.boundingBox())?.height).toBeLessThan(30);
  // More than 400 of the 640 pixels set above must belong to the card.
  expect((await detail.locator('.adm-card').first().boundingBox())?.height).toBeGreaterThan(400);
});

test('four stars open no re-issue; a short account stops the check', async ({ page }) => {
  await submitPiano(page);
  const check = await openCheck(page);
  await check.getByPlaceholder('请说明审核情况，如：已审核').fill('很好');
  await check
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('grade-star') })
    .nth(3)
    .click();

  // Here the warning blocks: 已知晓 only closes the dialog, while the submission form let the child
  // carry on. A balance of 5 goes with the 3.0 in the text.
  await setCoins(page, 5);
  let sent = 0;
  page.on('request', (r) => {
    if (isCall(CHECK)(r)) sent += 1;
  });
  await check.getByText('确认提交').click();
  const dialog = page.getByRole('dialog', { name: '账户提醒' });
  await expect(dialog).toContainText('家庭账户货币数不足3.0，无法审核');
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
  await dialog.getByRole('button', { name: '已知晓' }).click();
  await expect(dialog).toBeHidden();
  expect(sent).toBe(0);

  // Only the balance changes; the remark and the stars entered before must still be there for the
  // second attempt to pass.
  await setCoins(page, 100);
  await check.getByText('确认提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const list = front(page);
  // The list being in front directly after the success message shows that no re-issue page came
  // between.
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('审核');
  await expect(card(list, '练习钢琴')).toContainText('已审核');
  expect(sent).toBe(1);
});
