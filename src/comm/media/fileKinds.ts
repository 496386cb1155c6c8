// What the object store accepts, by the file name's extension (compared in lower case).

export type FileKind = 'image' | 'video' | 'audio';

const KINDS: ReadonlyMap<string, FileKind> = new Map([
  ['jpg', 'image'],
  ['png', 'image'],
  ['jpeg', 'image'],
  ['mp4', 'video'],
  ['mov', 'video'],
  ['avi', 'video'],
  ['3gp', 'video'],
  ['mp3', 'audio'],
  ['wav', 'audio'],
]);

/** Content type of the file part; audio goes with the form's default. */
const CONTENT_TYPES: Record<FileKind, string | undefined> = {
  image: 'image/jpeg',
  video: 'video/mp4',
  audio: undefined,
};

/** The extension after the last ".", in lower case (the empty text when there is none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function kindOf(extension: string): FileKind | undefined {
  return KINDS.get(extension);
}

export function contentTypeOf(kind: FileKind): string | undefined {
  return CONTENT_TYPES[kind];
}
