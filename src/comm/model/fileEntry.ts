// The uploaded files of a form (a task's evidence, an honor's photo, a goods suggestion), kept by kind.

/** The kind's text of the attachment table, as a file entry stores it. */
export type FileKindText = '图片' | '视频' | '音频';

export interface FileEntry {
  /** The file's public address in the object store. */
  link: string;
  type: FileKindText;
}

export interface FileLists {
  pic: readonly FileEntry[];
  video: readonly FileEntry[];
  radio: readonly FileEntry[];
}

/** Pictures, then videos, then audio, each in the order its uploads finished. */
export const attachmentLinks = (lists: FileLists): string[] =>
  [...lists.pic, ...lists.video, ...lists.radio].map((e) => e.link);
