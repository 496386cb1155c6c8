// The video re-encoder that shrinks a video before its upload. A browser has none, so there the video is
// handed on as it is; one re-encoding at a time, as on the device.

export interface VideoCompressOptions {
  quality: 'default';
  deleteOrigin: boolean;
  includeAudio: boolean;
  frameRate: number;
}

export interface CompressedVideo {
  file: File;
  path: string;
  filesize: number;
}

export interface VideoCompressor {
  compress(file: File, options: VideoCompressOptions): Promise<CompressedVideo | undefined>;
}

export function browserVideoCompressor(): VideoCompressor {
  let running = false;
  return {
    async compress(file) {
      if (running) throw new Error('a video is already being compressed');
      running = true;
      try {
        return { file, path: file.name, filesize: file.size };
      } finally {
        running = false;
      }
    },
  };
}
