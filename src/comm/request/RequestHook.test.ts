/*
 * Drives RequestHook and the typed-answer helpers against a scripted server, so the real
 * interceptors and send run in between. A case installs its scripted server before calling, then
 * checks the requests collected in sent, the value handed back, or the toast state in
 * overlayStore. The typed cases feed the promise of a call into ConvertResponse.parse and that
 * result into ExtractResponse.extract, which shows how an answered call and a consumed one travel
 * through both.
 */
import { describe, expect, it } from 'vitest';
import { scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { overlayStore, Toast } from '../overlay/overlayStore';
import { ConvertResponse, ExtractResponse, invokeFactory } from './ApiResponse';
import { RequestHook } from './RequestHook';

/**
 * The field is id but the JSON key is itemId, so a body of { itemId: 1 } proves that toJson ran;
 * plain serialisation of the instance would give { id: 1 }.
 */
class Item {
  constructor(readonly id: number) {}
  toJson() {
    return { itemId: this.id };
  }
  /**
   * Uses no this, so it can be handed over bare as a factory or to map.
   */
  static fromJson(json: unknown): Item {
    return new Item((json as { itemId: number }).itemId);
  }
}

cleanWorldEachTest();

describe('RequestHook', () => {
  it('merges data and queryParameters into the query of a GET, the parameters winning', async () => {
    const { sent } = scriptedServer(() => env(0));
    // b is given twice: data spreads first and queryParameters over it, so 2 is replaced by 3. The
    // values are compared as text because a query holds only text.
    await RequestHook.get('/app-api/x', { data: { a: 1, b: 2 }, queryParameters: { b: 3 } });
    expect(sent[0]).toMatchObject({ method: 'GET', query: { a: '1', b: '3' }, body: undefined });
  });

  it.each([
    ['a map', { name: '小明' }, { name: '小明' }],
    ['a list of value objects', [new Item(1), new Item(2)], [{ itemId: 1 }, { itemId: 2 }]],
    ['a value object', new Item(7), { itemId: 7 }],
    ['a value without a JSON form', 42, 42],
    ['no data', undefined, undefined],
  ])('posts %s as JSON', async (_name, data, body) => {
    // The row with 42 takes the fallback of jsonBody: toJsonOf throws, and JSON.stringify supplies
    // the text instead.
    const { sent } = scriptedServer(() => env(0));
    await RequestHook.post('/app-api/x', { data });
    expect(sent[0]?.body).toEqual(body);
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  it('posts a map as a multipart form when json is false', async () => {
    const { sent } = scriptedServer(() => env(0));
    await RequestHook.post('/app-api/x', { data: { name: '小明', age: 8 }, json: false });
    const form = sent[0]?.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // Form fields are text, so the number 8 arrives as '8'.
    expect([...form.entries()]).toEqual([
      ['name', '小明'],
      ['age', '8'],
    ]);
    expect(sent[0]?.headers['Content-Type']).toBe('multipart/form-data');
  });

  it('closes the loading toasts a page opened when a post is answered, and opens none itself', async () => {
    scriptedServer(() => env(0));
    Toast.loading();
    const pending = RequestHook.post('/app-api/x', { data: { a: 1 } });
    // Checked before the answer is awaited: a count of 1 is the page's own toast, so post has
    // added none. The count of 0 afterwards comes from showLoading, which makes onAnswer close
    // them all.
    expect(overlayStore.loadingCount).toBe(1);
    await pending;
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('uploads a file as a file part and a text as a field, each under its key', async () => {
    const { sent } = scriptedServer(() => env(0));
    const file = new File(['RIFF'], 'voice.wav', { type: 'audio/wav' });
    await RequestHook.upload('/app-api/upload', { file, kind: 'voice' });
    const form = sent[0]?.body as FormData;
    expect((form.get('file') as File).name).toBe('voice.wav');
    expect(form.get('kind')).toBe('voice');
    expect(sent[0]?.headers['Content-Type']).toBe('multipart/form-data');
  });

  it('sends a DELETE with the map as its query and returns the envelope', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    // Unlike get and post, delete hands over the envelope itself, not the axios response around
    // it.
    expect(await RequestHook.delete('/app-api/x/delete', { id: 3 })).toEqual({ code: 0, msg: '', data: true });
    expect(sent[0]).toMatchObject({ method: 'DELETE', query: { id: '3' } });
  });
});

describe('typed answers', () => {
  it('builds the data with the factory, whatever the code', async () => {
    scriptedServer(() => env(1004003002, { itemId: 4 }, '用户不存在'));
    // This code is in CALLER_CODES, so the answer gets past the interceptor without
    // skipErrorHandler, and the factory runs although the code is not 0.
    const rsp = await ConvertResponse.parse(RequestHook.get('/app-api/x'), { factory: Item.fromJson });
    expect(rsp).toEqual({ code: 1004003002, msg: '用户不存在', data: new Item(4) });
  });

  it('gives absent data for an answer without data, and extract fails the call', async () => {
    scriptedServer(() => env(0));
    const parsed = ConvertResponse.parse<Item>(RequestHook.get('/app-api/x'));
    expect(await parsed).toEqual({ code: 0, msg: '', data: undefined });
    // An answered call without data rejects here, whereas a consumed call resolves to undefined.
    await expect(ExtractResponse.extract(parsed)).rejects.toBeInstanceOf(TypeError);
  });

  it('extracts the data of an answer', async () => {
    scriptedServer(() => env(0, [{ itemId: 1 }]));
    // The factory receives the whole data value, so for a list it maps the elements itself.
    const items = await ExtractResponse.extract(
      ConvertResponse.parse(RequestHook.get('/app-api/x'), { factory: (j) => (j as unknown[]).map(Item.fromJson) }),
    );
    expect(items).toEqual([new Item(1)]);
  });

  it('passes a consumed call on as undefined, without rejecting', async () => {
    // 500 is neither a caller code nor 401 or 465, so onAnswer shows the msg and send resolves to
    // undefined.
    scriptedServer(() => env(500, null, '出错了'));
    const parsed = ConvertResponse.parse(RequestHook.get('/app-api/x'));
    expect(await parsed).toBeUndefined();
    expect(await ExtractResponse.extract(parsed)).toBeUndefined();
    expect(overlayStore.text?.text).toBe('出错了');
  });

  it('ends a text answer, which has no code, consumed with the unclassified-failure toast', async () => {
    scriptedServer(() => ({ data: 'plain text' }));
    expect(await ConvertResponse.parse(RequestHook.get('/app-api/x'))).toBeUndefined();
    expect(overlayStore.text?.text).toBe('网络或服务异常，请切换网络稍后再试');
  });

  it.each([
    [null, undefined],
    [undefined, undefined],
    [{ itemId: 2 }, new Item(2)],
  ])('invokeFactory(%j) gives %j', (value, built) => {
    // Null and undefined must not reach the factory: Item.fromJson would throw on reading itemId
    // from them.
    expect(invokeFactory(value, Item.fromJson)).toEqual(built);
  });
});
