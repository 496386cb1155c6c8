// Standard Base64, with its "=" padding.

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The Base64 of the text's UTF-8 bytes. */
export function base64Ecode(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}
