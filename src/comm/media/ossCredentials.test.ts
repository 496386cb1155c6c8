/*
 * Checks the steps between a credentials answer and the upload form: narrowing the answer to text
 * fields, building or refusing the post address, and making the object key. Unfit input shows in
 * two ways: credentialsOf gives undefined, while uploadAddress throws. The address tests need a
 * browser-like window, because its origin decides whether a fixed address without https is
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { credentialsOf, type OssCredentials, uploadAddress } from './ossCredentials';
import { dateStamp, objectKey, randomLetters } from './ossKey';

const creds = (bucket: string, endpoint: string): OssCredentials => ({
  bucket,
  endpoint,
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  securityToken: 'token',
  dir: 'task',
});
/**
 * With neither fixed address set, uploadAddress goes on to check the bucket and endpoint.
 */
const noFixed = { setting: undefined, standInStore: undefined };

describe('uploadAddress', () => {
  it.each([
    ['my-bucket', 'oss-cn-hangzhou.aliyuncs.com', 'https://my-bucket.oss-cn-hangzhou.aliyuncs.com'],
    ['b0x', 'OSS.example.com', 'https://b0x.OSS.example.com'],
  ])('builds https://%s.%s', (bucket, endpoint, expected) => {
    expect(uploadAddress(creds(bucket, endpoint), noFixed)).toBe(expected);
  });

  // Each row would change the host, port or path of the built address or break a host-name rule.
  // The last two leave an empty label after the split at dots, and LABEL needs at least one
  // character.
  it.each([
    ['evil.com/x?', 'aliyuncs.com'],
    ['my-bucket', 'evil.com/path'],
    ['my-bucket', 'evil.com:8080'],
    ['my-bucket', 'evil.com@x'],
    ['My_Bucket', 'aliyuncs.com'],
    ['-bucket', 'aliyuncs.com'],
    ['my-bucket', ''],
    ['my-bucket', 'a..b'],
  ])('refuses bucket %j with endpoint %j', (bucket, endpoint) => {
    expect(() => uploadAddress(creds(bucket, endpoint), noFixed)).toThrow();
  });

  it.each([
    [{ setting: 'https://upload.example.com/oss', standInStore: undefined }, 'https://upload.example.com/oss'],
    [{ setting: undefined, standInStore: '/files' }, `${window.location.origin}/files`],
    [{ setting: `${window.location.origin}/store`, standInStore: undefined }, `${window.location.origin}/store`],
  ])('takes the fixed address %j', (target, expected) => {
    // This bucket would throw if it were checked; a fixed address returns before the credentials
    // are looked at.
    expect(uploadAddress(creds('evil.com/x', 'y'), target)).toBe(expected);
  });

  it('refuses a fixed address that is neither https nor this origin', () => {
    expect(() =>
      uploadAddress(creds('b0x', 'a.com'), { setting: 'http://other.example.com', standInStore: undefined }),
    ).toThrow();
  });
});

describe('credentialsOf', () => {
  it('takes a map of texts and nothing else', () => {
    expect(credentialsOf({ ...creds('b0x', 'a.com'), extra: 1 })).toEqual(creds('b0x', 'a.com'));
    expect(credentialsOf({ ...creds('b0x', 'a.com'), endpoint: 5 })).toBeUndefined();
    expect(credentialsOf(null)).toBeUndefined();
  });
});

describe('object key', () => {
  // Months count from 0, so new Date(2025, 2, 5) is 5 March and gives 2025, 3 and 5 without
  // padding.
  it.each([
    [new Date(2025, 0, 1), '202511'],
    [new Date(2025, 2, 5), '202535'],
    [new Date(2025, 10, 12), '20251112'],
  ])('dates %s as %s', (date, expected) => {
    expect(dateStamp(date)).toBe(expected);
  });

  it('is dir/date/twelve letters.extension', () => {
    expect(objectKey('task', 'jpg', new Date(2025, 0, 1))).toMatch(/^task\/202511\/[A-Za-z]{12}\.jpg$/);
  });

  it('draws every letter of the 52', () => {
    // 5000 draws give about 96 of each letter, so missing one by chance is practically impossible.
    expect(new Set(randomLetters(5000)).size).toBe(52);
  });
});
