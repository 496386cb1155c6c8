// Uploads against the stand-in server answering in process: its credentials, its signature check, its store.
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../global.config';
import { installAdapter } from '../../test/httpAdapters';
import { cleanWorld } from '../../test/requestWorld';
import { overlayStore } from '../overlay/overlayStore';
import { isEnvelope } from '../request/answer';
import { Request } from '../request/Request';
import { isTokenRecord } from '../request/tokenRecord';
import { FilesMgr } from './FilesMgr';
import { GlobalMgr } from './GlobalMgr';

// Replaces the converter that heicToJpeg imports on demand. It keeps the bytes and changes only
// the type, so no real HEIC data is needed. An empty file makes it throw, which heicToJpeg turns
// into undefined; that is how a test brings about a failed conversion.
vi.mock('heic2any', () => ({
  default: async ({ blob }: { blob: Blob }) => {
    if (blob.size === 0) throw new Error('not a HEIC picture');
    return new Blob([blob], { type: 'image/jpeg' });
  },
}));

interface InProcessApp {
  request(input: string | globalThis.Request, init?: RequestInit): Response | Promise<Response>;
}
type CreateApp = (settings: { host: string; port: number; testRoutes: boolean; distDir: string }) => InProcessApp;

// The stand-in is a program of its own (its own tsconfig); the test reaches it only through createApp.
const serverModule = '../../../server/app.ts';
/**
 * With the path in a variable, TypeScript does not follow the import into the server's project, so
 * the result has no type of its own and the cast supplies the part used here.
 */
const { createApp } = (await import(/* @vite-ignore */ serverModule)) as { createApp: CreateApp };

const CODE = '246810';
let app: InProcessApp;
/** The upload forms as they left the client. */
let forms: FormData[];
/** Changes a form on its way, or answers in place of the store. */
let storeHook: { tamper?: (f: FormData) => void; answer?: number } = {};
/** Answers an API path in place of the stand-in (a body), or fails it in transport (an error). */
let apiHook: Record<string, () => unknown> = {};

/** The server's Request wants its own FormData and Blob; the page's are rebuilt with them. */
async function serverForm(form: FormData): Promise<FormData> {
  // Parsing an empty form body yields a FormData of the class that Response itself uses; its
  // constructor is the one the server side accepts, where the global FormData is the page's.
  const empty = new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } });
  const out = new ((await empty.formData()).constructor as typeof FormData)();
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') out.append(key, value);
    else {
      const bytes = await value.arrayBuffer();
      const blob = await new Response(bytes, { headers: { 'content-type': value.type } }).blob();
      out.append(key, blob, value.name);
    }
  }
  return out;
}

const adapter: AxiosAdapter = async (config) => {
  const url = new URL(axios.getUri(config));
  const hooked = Object.hasOwn(apiHook, url.pathname) ? apiHook[url.pathname] : undefined;
  if (hooked) {
    const data = hooked();
    return { data, status: 200, statusText: '', headers: {}, config, request: {} };
  }
  let body: BodyInit | undefined = typeof config.data === 'string' ? config.data : undefined;
  let status: number | undefined;
  if (config.data instanceof FormData) {
    forms.push(config.data);
    storeHook.tamper?.(config.data);
    status = storeHook.answer;
    body = await serverForm(config.data);
  }
  const headers = Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]));
  // The multipart boundary comes with the rebuilt body.
  if (config.data instanceof FormData) delete headers['Content-Type'];
  // Only path and query are passed on. API calls and the store's form therefore reach the same
  // app, whatever origin the client addressed.
  const res = await app.request(`${url.pathname}${url.search}`, {
    method: config.method?.toUpperCase(),
    headers,
    body,
  });
  const text = await res.text();
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // the store answers with an empty body or XML
  }
  const response: AxiosResponse = {
    data,
    status: status ?? res.status,
    statusText: '',
    headers: {},
    config,
    request: {},
  };
  // Axios leaves the validateStatus check to its adapters, so this one must make it. The upload's
  // post accepts every status, so a 403 from the store comes back as a response and uploadOne
  // itself turns it into a failure.
  if (config.validateStatus && !config.validateStatus(response.status)) throw new Error(`status ${response.status}`);
  return response;
};

/**
 * Signs in through the same adapter as the uploads: first the code is requested, then it is
 * exchanged for a token record. The answer is checked before it is stored, so a failed sign-in
 * stops the test here with the answer in its message and not later as an upload that gives
 * nothing.
 */
async function signIn(): Promise<void> {
  await Request.fetchHttp(
    '/app-api/member/auth/send-sms-code',
    { mobile: '13800000001', scene: 1 },
    { reqType: 'post' },
  );
  const login = await Request.fetchHttp(
    '/app-api/member/auth/sms-login',
    { username: '', mobile: '13800000001', code: CODE, client: 'FAMILY_APP' },
    { reqType: 'post', secretKeys: ['code'] },
  );
  if (!isEnvelope(login) || !isTokenRecord(login.data)) throw new Error(`sign-in failed ${JSON.stringify(login)}`);
  GlobalMgr.setToken(login.data);
}

const field = (form: FormData | undefined, name: string) => form?.get(name);
const jpeg = (name = 'photo.JPG') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: 'image/jpeg' });

// The order matters: the code is stubbed before the app is created, and app, hooks and adapter are
// in place before signIn, whose requests already pass through them. Sign-in sends no FormData, so
// forms is still empty when a test starts.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  await cleanWorld();
  app = createApp({ host: '127.0.0.1', port: 0, testRoutes: false, distDir: '/nonexistent' });
  forms = [];
  storeHook = {};
  apiHook = {};
  installAdapter(adapter);
  await signIn();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('FilesMgr.uploadFile', () => {
  it('puts a photo into the store and gives its public link; the store serves it there', async () => {
    const result = await FilesMgr.uploadFile(jpeg());
    const key = String(field(forms[0], 'key'));
    // The file is called photo.JPG, so the key also shows that the extension is lowercased. The
    // date has six to eight digits because month and day are not padded.
    expect(key).toMatch(/^files\/\d{6,8}\/[A-Za-z]{12}\.jpg$/);
    expect(result).toEqual({ success: true, data: { link: `${GlobalConfig.curAppEnvConfig.fileUrl}/${key}` } });
    // Asks the app directly, without axios or a token, for the path that follows the file host in
    // the link.
    const served = await app.request(`/${key}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
    expect(overlayStore.loadingCount).toBe(0);
    expect(overlayStore.customLoading).toBeUndefined();
  });

  it('signs a policy that expires shortly after now, for the bucket and the size limit', async () => {
    const before = Date.now();
    await FilesMgr.uploadFile(jpeg());
    const policy = JSON.parse(atob(String(field(forms[0], 'policy')))) as { expiration: string; conditions: unknown[] };
    const expires = Date.parse(policy.expiration);
    expect(expires).toBeGreaterThan(before);
    // This second Date.now() is taken after the upload, so it cannot lie before the time the
    // policy was built from, and the 15 minutes added there stay within the bound however slow the
    // run is.
    expect(expires).toBeLessThanOrEqual(Date.now() + 15 * 60_000);
    expect(policy.conditions).toEqual([{ bucket: 'morivel-standin' }, ['content-length-range', 0, 1048576000]]);
    // The comparison includes the order. The file comes last because the store's browser form
    // expects its other fields ahead of the file part.
    expect([...(forms[0]?.keys() ?? [])]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
    expect(field(forms[0], 'success_action_status')).toBe('200');
  });

  // Each row changes one field after the client has signed the form and leaves the others alone. A
  // replaced policy thus travels with a signature computed over the earlier Base64 text.
  it.each([
    ['a changed signature', (f: FormData) => f.set('signature', 'AAAA')],
    [
      'a policy without its signature',
      (f: FormData) => f.set('policy', btoa('{"expiration":"2999-01-01T00:00:00Z","conditions":[]}')),
    ],
    ['another security token', (f: FormData) => f.set('x-oss-security-token', 'guess')],
    [
      'an expired policy',
      (f: FormData) => f.set('policy', btoa('{"expiration":"2025-01-01T12:00:00.000Z","conditions":[]}')),
    ],
  ])('fails with "上传失败" and no overlay left when the store refuses %s', async (_case, tamper) => {
    storeHook.tamper = tamper;
    const result = await FilesMgr.uploadFile(jpeg());
    expect(result).toEqual({ success: false });
    expect(overlayStore.text?.text).toBe('上传失败');
    expect(overlayStore.loadingCount).toBe(0);
    expect(overlayStore.customLoading).toBeUndefined();
  });

  // Success is exactly 200, the status the form asks for in success_action_status. 201 and 204
  // would pass as success in axios by default, so they show that uploadOne compares the status
  // itself.
  it.each([201, 204, 403, 500])('counts a store answer %i as a failure', async (status) => {
    storeHook.answer = status;
    expect(await FilesMgr.uploadFile(jpeg())).toEqual({ success: false });
    expect(overlayStore.text?.text).toBe('上传失败');
    expect(overlayStore.loadingCount).toBe(0);
  });

  // The type follows the kind of file and not its extension: a .png goes out as image/jpeg and a
  // .MOV as video/mp4, with the bytes unchanged. The files are created without a type, so it can
  // only come from the name. The empty string is what a Blob reports when it has no type.
  it.each([
    ['clip.MOV', 'video/mp4', /\.mov$/],
    ['voice.wav', '', /\.wav$/],
    ['pic.png', 'image/jpeg', /\.png$/],
  ])('sends %s with the content type of its kind', async (name, type, keyEnd) => {
    await FilesMgr.uploadFile(new File(['x'], name));
    const part = field(forms[0], 'file') as File;
    expect(part.type).toBe(type);
    expect(part.name).toBe(name);
    expect(String(field(forms[0], 'key'))).toMatch(keyEnd);
  });

  it('refuses a pdf with "暂不支持上传该格式.pdf" and gives nothing', async () => {
    expect(await FilesMgr.uploadFile(new File(['x'], 'doc.pdf'))).toBeUndefined();
    expect(overlayStore.text?.text).toBe('暂不支持上传该格式.pdf');
    // The credentials are fetched before the kind is checked, so a refused file still costs that
    // one call; what must not happen is a form reaching the store.
    expect(forms).toHaveLength(0);
    expect(overlayStore.customLoading).toBeUndefined();
  });

  it('gives nothing for a missing file, without a message', async () => {
    expect(await FilesMgr.uploadFile(undefined)).toBeUndefined();
    expect(overlayStore.text).toBeUndefined();
  });

  // Here the credentials request resolves to undefined, which fetchCredentials reports as
  // 'consumed'. The caller gets undefined and not { success: false }, so it can tell this from a
  // store failure.
  it('ends consumed without a token: nothing is uploaded', async () => {
    GlobalMgr.rmToken();
    expect(await FilesMgr.uploadFile(jpeg())).toBeUndefined();
    expect(forms).toHaveLength(0);
  });

  // The two names differ only in case, and both count as HEIC. The file name and the object key
  // each draw their own twelve letters, so both sets must have two members.
  it('converts HEIC photos to JPEG under a name of their own, so parallel uploads never share one', async () => {
    const results = await Promise.all([
      FilesMgr.uploadFile(new File(['a'], 'IMG_1.HEIC')),
      FilesMgr.uploadFile(new File(['b'], 'IMG_1.heic')),
    ]);
    expect(results.every((r) => r?.success)).toBe(true);
    const names = forms.map((f) => (field(f, 'file') as File).name);
    expect(names.every((n) => /^xheic_[A-Za-z]{12}\.jpg$/.test(n))).toBe(true);
    expect(new Set(names).size).toBe(2);
    expect(new Set(forms.map((f) => field(f, 'key'))).size).toBe(2);
  });

  it('leaves the caller its own loading toast when it shows none of its own', async () => {
    overlayStore.showLoading();
    // With false, uploadFile neither closes all loading at its start nor opens a view of its own,
    // so the count of 1 is the caller's toast.
    await FilesMgr.uploadFile(jpeg(), false);
    expect(overlayStore.loadingCount).toBe(1);
    expect(overlayStore.customLoading).toBeUndefined();
  });
});

describe('overlays of an upload after a compression', () => {
  // Must equal the path fetchCredentials asks for, since the adapter looks hooks up by exact path.
  const STS = '/app-api/infra/oss/sts-token';
  // Carries the marks of an axios network error. Thrown from a hook, it leaves the adapter as a
  // rejected request and not as an answer.
  const netError = () => {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true });
  };
  // The rows leave uploadFile at different points: before its own overlay opens, as with missing
  // credentials or a missing file, and after it, as with a refused kind or form. The finally block
  // has to close the compression overlay on all of these ways. The empty .heic file is the one the
  // mocked converter rejects.
  it.each<[string, () => void, File | undefined]>([
    ['the upload succeeds', () => {}, jpeg()],
    ['the store refuses the form', () => (storeHook.answer = 403), jpeg()],
    ['the kind is refused', () => {}, new File(['x'], 'doc.pdf')],
    ['the file is missing', () => {}, undefined],
    ['the HEIC conversion fails', () => {}, new File([], 'IMG_2.heic')],
    ['the credentials answer has no data', () => (apiHook[STS] = () => ({ code: 0, data: null })), jpeg()],
    ['the credentials call is refused', () => (apiHook[STS] = () => ({ code: 500, msg: '服务繁忙' })), jpeg()],
    ['the credentials call fails in transport', () => (apiHook[STS] = netError), jpeg()],
    ['there is no token', () => GlobalMgr.rmToken(), jpeg()],
  ])('nothing stays over the app when %s', async (_way, arrange, file) => {
    await FilesMgr.compressVideo(new File(['v'], 'clip.mp4'));
    expect(overlayStore.customLoading).toBeDefined();
    // Arranged only now, so the overlay is known to be open before anything goes wrong.
    arrange();
    await FilesMgr.uploadFile(file);
    expect(overlayStore.customLoading).toBeUndefined();
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('a caller showing its own loading keeps it; the compression overlay still closes', async () => {
    const closeOwn = overlayStore.showLoading();
    await FilesMgr.compressVideo(new File(['v'], 'clip.mp4'));
    // Without data there are no credentials, so uploadFile returns early. Its finally block then
    // calls just the close functions that compressVideo saved, which is why the caller's toast
    // survives.
    apiHook[STS] = () => ({ code: 0, data: null });
    await FilesMgr.uploadFile(jpeg(), false);
    expect(overlayStore.customLoading).toBeUndefined();
    expect(overlayStore.loadingCount).toBe(1);
    closeOwn();
    expect(overlayStore.loadingCount).toBe(0);
  });
});

describe('FilesMgr.compressVideo', () => {
  it('keeps the overlay open for the upload, and closes it when the re-encoder fails', async () => {
    const video = new File(['v'], 'clip.mp4');
    expect((await FilesMgr.compressVideo(video)).file).toBe(video);
    expect(overlayStore.customLoading).toBeDefined();
    // A result of undefined counts as a failure: compressVideo throws and closes its overlay
    // itself, as no upload may follow. useCompressor replaces the compressor for the whole module
    // and not for one call, so a test that counts on the default one must not run with this still
    // in place.
    FilesMgr.useCompressor({ compress: async () => undefined });
    await expect(FilesMgr.compressVideo(video)).rejects.toThrow();
    expect(overlayStore.customLoading).toBeUndefined();
  });
});
