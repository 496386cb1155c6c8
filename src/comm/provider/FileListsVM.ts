// The three file lists of a form's view model (pictures, videos, audio): removal by place and kind, and the
// emptying that a page does when it opens.
import { ChangeNotifier } from '../ChangeNotifier';
import type { FileEntry, FileKindText, FileLists } from '../model/fileEntry';

export abstract class FileListsVM extends ChangeNotifier {
  fileListArrPic: FileEntry[] = [];
  fileListArrVideo: FileEntry[] = [];
  fileListArrRadio: FileEntry[] = [];

  get lists(): FileLists {
    return { pic: this.fileListArrPic, video: this.fileListArrVideo, radio: this.fileListArrRadio };
  }

  /** The list of a kind's text; nothing for a text of no list (such as "文本"). */
  protected listOf(type: string): FileEntry[] | undefined {
    if (type === '图片') return this.fileListArrPic;
    if (type === '视频') return this.fileListArrVideo;
    if (type === '音频') return this.fileListArrRadio;
    return undefined;
  }

  /** Adds an uploaded file at the end of its kind's list and redraws. */
  protected addEntry(link: string, type: FileKindText): void {
    this.listOf(type)?.push({ link, type });
    this.notifyListeners();
  }

  delFile(index: number, type: string): void {
    const list = this.listOf(type);
    if (!list) return;
    list.splice(index, 1);
    this.notifyListeners();
  }

  /** A page that opens starts without the files of an earlier visit; it draws them at its own next build. */
  clearData(): void {
    this.fileListArrPic = [];
    this.fileListArrVideo = [];
    this.fileListArrRadio = [];
  }
}
