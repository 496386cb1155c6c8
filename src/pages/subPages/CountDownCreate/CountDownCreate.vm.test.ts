import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { CountDownCreateVM } from './CountDownCreate.vm';

const TYPES = [{ id: 1, typeName: '生日' }];
const GROUPS = [{ iconName: '节日', iconUrlArr: ['a.png'] }];
let sent: SentRequest[];
let codes: { types: number; icons: number };

cleanWorldEachTest();

beforeEach(() => {
  codes = { types: 0, icons: 0 };
  sent = scriptedServer((req) =>
    req.path.endsWith('/all-count-down-config-list')
      ? env(codes.types, TYPES, '出错')
      : env(codes.icons, { list: GROUPS, total: 1 }, '出错'),
  ).sent;
});

describe('CountDownCreateVM.getData', () => {
  it('asks for the types, then for the icons, and hands over both', async () => {
    const onLoaded = vi.fn();
    await new CountDownCreateVM().getData(onLoaded);
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/app-api/task/config/all-count-down-config-list', {}],
      ['/app-api/task/countdown/icon/page-list', { pageNo: '1', pageSize: '100' }],
    ]);
    expect(onLoaded).toHaveBeenCalledWith(TYPES, GROUPS);
  });

  it.each([
    ['the types fail', { types: 500, icons: 0 }, 1],
    ['the icons fail', { types: 0, icons: 500 }, 2],
  ])('calls nothing when %s', async (_case, failing, calls) => {
    codes = failing;
    const onLoaded = vi.fn();
    await new CountDownCreateVM().getData(onLoaded);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(sent).toHaveLength(calls);
  });
});
