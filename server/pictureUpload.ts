import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './envelope.ts';
import { BAD_PARAM } from './limits.ts';
import { DIR, MAX_STORED_BYTES, type ObjectStore } from './objectStore.ts';

/** A picture is larger than an API call's body may be, so its uploads have a limit of their own. */
const PICTURE_BODY_MAX = MAX_STORED_BYTES + 64 * 1024;
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const pictureBodyLimit = (): MiddlewareHandler =>
  bodyLimit({ maxSize: PICTURE_BODY_MAX, onError: (c) => fail(c, BAD_PARAM, '图片太大', 413) });

/**
 * Keeps the multipart part "avatarFile" in the object store under `folder` and gives its public address, or the
 * refusal for anything but a picture of a known type.
 */
export async function storeAvatarFile(
  c: Context,
  files: ObjectStore,
  folder: string,
): Promise<{ link: string } | { refused: Response }> {
  const body = await c.req.parseBody().catch(() => undefined);
  const file = body?.avatarFile;
  const ext = file instanceof File ? PICTURE_TYPES[file.type] : undefined;
  if (!(file instanceof File) || ext === undefined) return { refused: fail(c, BAD_PARAM, '请上传图片') };
  if (file.size > MAX_STORED_BYTES) return { refused: fail(c, BAD_PARAM, '图片太大', 413) };
  const key = `${DIR}/${folder}-${randomBytes(6).toString('hex')}.${ext}`;
  files.put(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
  return { link: `${new URL(c.req.url).origin}/${key}` };
}
