/*
 * Exercises the terminal login from the view model up to the result page, against a scripted
 * server instead of a network. The first group drives QrScannerVM directly through check and
 * commit and reads its status, including answers that come late and taps that come twice. The
 * second renders QrScannerDoneUI with route arguments and looks at the texts. The page takes its
 * view model from the registry, so those tests reach it through the shared variable, which is
 * renewed before each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { register } from '../../../comm/provider/registry';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { isLoginQr, QrScannerVM, T_LOGIN_STATUS } from './QrScanner.vm';
import { QrScannerDoneUI } from './QrScannerDone.v';

const CHECK = '/app-api/member/auth/app/scan-login-code-check';
const CONFIRM = '/app-api/member/auth/app/scan-login-code-confirm';
/**
 * The code the tests expect to lead to the expired state, so it has to equal the
 * AnswerCode.QRCODE_OVER that the view model's settle compares with.
 */
const OVER = 1004003008;

/**
 * Answers by path; a path without an entry gets a success, so a test scripts only the replies it
 * cares about. The returned list holds the requests sent.
 */
function server(answers: Record<string, () => Reply>) {
  return scriptedServer((req: SentRequest) => answers[req.path]?.() ?? env(0, true)).sent;
}

/**
 * The factory reads this variable when it is called, not when it is registered, so registering
 * once here works although beforeEach fills it later.
 */
let shared: QrScannerVM;
register(QrScannerVM, () => shared);

cleanWorldEachTest();

beforeEach(() => {
  shared = new QrScannerVM();
});

describe('QrScannerVM', () => {
  it('a valid code: check waits, confirm succeeds with "提交成功"', async () => {
    const sent = server({});
    const vm = new QrScannerVM();
    await vm.check({ code: 'T_LOGIN:abc' });
    expect(vm.status).toBe(T_LOGIN_STATUS.ing);
    await vm.commit({ code: 'T_LOGIN:abc' });
    expect(vm.status).toBe(T_LOGIN_STATUS.suc);
    expect(overlayStore.text?.text).toBe('提交成功');
    // The code is a secret: body only, never the query.
    expect(sent.map((r) => [r.path, r.body, r.query])).toEqual([
      [CHECK, { code: 'T_LOGIN:abc' }, {}],
      [CONFIRM, { code: 'T_LOGIN:abc' }, {}],
    ]);
  });

  // The last column says whether to go on to commit. In the second row the check has no scripted
  // reply, gets the default success, and only the confirmation meets the expired code.
  it.each([
    ['the check', { [CHECK]: () => env(OVER, null, '登录二维码已过期') }, false],
    ['the confirmation', { [CONFIRM]: () => env(OVER, null, '登录二维码已过期') }, true],
  ])('an expired code at %s shows the expired state', async (_when, answers, confirm) => {
    server(answers);
    const vm = new QrScannerVM();
    await vm.check({ code: 'T_LOGIN:x' });
    if (confirm) await vm.commit({ code: 'T_LOGIN:x' });
    expect(vm.status).toBe(T_LOGIN_STATUS.over);
  });

  // The status was err from the start; settle knows neither success nor expiry in code 500 and
  // returns false without touching it.
  it('another error code changes nothing', async () => {
    server({ [CHECK]: () => env(500, null, '系统异常') });
    const vm = new QrScannerVM();
    await vm.check({ code: 'T_LOGIN:x' });
    expect(vm.status).toBe(T_LOGIN_STATUS.err);
  });

  // The first startScan makes the scan number 1, which the old check remembers; the second makes
  // it 2. The new check ends in over, then the old success arrives, finds 1 against 2 and is
  // dropped. Without that comparison it would move the status to ing.
  it('a new scan starts clean, and a late answer about the earlier code is dropped', async () => {
    let late: (r: Reply) => void = () => {};
    scriptedServer((req) =>
      (req.body as { code: string }).code === 'T_LOGIN:old' ? new Promise((r) => (late = r)) : env(OVER),
    );
    const vm = new QrScannerVM();
    vm.status = T_LOGIN_STATUS.suc;
    vm.startScan();
    expect(vm.status).toBe(T_LOGIN_STATUS.err);
    // Not awaited here: this check stays pending until late is called, so awaiting it now would
    // hang the test.
    const old = vm.check({ code: 'T_LOGIN:old' });
    vm.startScan();
    await vm.check({ code: 'T_LOGIN:new' });
    late(env(0, true));
    await old;
    expect(vm.status).toBe(T_LOGIN_STATUS.over);
  });

  // commit sets committing before its first await, so the second call already sees it and returns
  // at once, which is why it can be awaited while the first is still open.
  it('a second confirmation tap while one is in flight sends nothing', async () => {
    let answer: (r: Reply) => void = () => {};
    const sent: SentRequest[] = scriptedServer((req) =>
      req.path === CONFIRM ? new Promise((r) => (answer = r)) : env(0, true),
    ).sent;
    const vm = new QrScannerVM();
    const first = vm.commit({ code: 'T_LOGIN:a' });
    await vm.commit({ code: 'T_LOGIN:a' });
    // The request may reach the server a little after the call. Until it does, answer is still the
    // empty function, and calling it would leave the first commit waiting.
    await vi.waitFor(() => expect(sent.filter((r) => r.path === CONFIRM)).toHaveLength(1));
    answer(env(0, true));
    await first;
    expect(vm.status).toBe(T_LOGIN_STATUS.suc);
  });

  // The marker counts anywhere in the text, not just at its start, but only in capitals.
  it.each([
    ['T_LOGIN', true],
    ['T_LOGIN:123', true],
    ['abcT_LOGINdef', true],
    ['t_login:123', false],
    ['https://example.com/?q=1', false],
    ['', false],
  ])('"%s" is a terminal-login code: %s', (text, known) => {
    expect(isLoginQr(text)).toBe(known);
  });
});

/**
 * Supplies the route arguments through the context, so the page renders without any navigation.
 */
function showResult(value: unknown) {
  return render(
    <RouteEntryContext.Provider value={{ name: 'qrScannerDone', args: { value } }}>
      <QrScannerDoneUI />
    </RouteEntryContext.Provider>,
  );
}

describe('result page', () => {
  // The page takes over the scanned value in a timer, so the first lookup has to wait with
  // findByText; after it the others can look at once.
  it('a link is shown as plain text with the warning, never as a link, and nothing is sent', async () => {
    const sent = server({});
    showResult('https://evil.example/login');
    expect(await screen.findByText('https://evil.example/login')).toBeInTheDocument();
    expect(screen.getByText(/当前扫码内容并非平台提供/)).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('a terminal code after an earlier success shows the new check, not "登录成功"', async () => {
    server({ [CHECK]: () => env(OVER) });
    // Plays the leftover of an earlier login on the same view model. startScan must clear it
    // before the check's answer sets over.
    shared.status = T_LOGIN_STATUS.suc;
    showResult('T_LOGIN:fresh');
    expect(await screen.findByText('登录二维码已过期')).toBeInTheDocument();
    expect(screen.queryByText('Morivel终端登录成功')).toBeNull();
    // The label has two blanks in the middle. Testing Library's default normalizer collapses them
    // into one, so the identity function is needed for a match.
    expect(screen.getByText('确  认', { normalizer: (s) => s })).toBeInTheDocument();
  });

  // The check gets the default success, which moves the status to ing and brings up both the title
  // and the confirm button.
  it('a valid code offers "确认登录"', async () => {
    server({});
    showResult('T_LOGIN:ok');
    expect(await screen.findByText('Morivel终端确认登录')).toBeInTheDocument();
    expect(screen.getByText('确认登录')).toBeInTheDocument();
  });
});
