// The camera QR scanner: the qr-scanner package in a browser or web view, loaded only when a scan starts.

export interface QrScanSession {
  /** Whether the camera has a torch the page can switch. */
  hasTorch(): Promise<boolean>;
  isTorchOn(): boolean;
  /** Switches the torch and answers its new state. */
  toggleTorch(): Promise<boolean>;
  stop(): void;
}

export interface QrScannerService {
  /** Starts the camera on the video element; `onCode` gets each detected text, never the same one twice in a row. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanSession>;
}

/** Drops a text equal to the one reported just before it. */
function distinct(onCode: (text: string) => void): (text: string) => void {
  let last: string | undefined;
  return (text) => {
    if (text === last) return;
    last = text;
    onCode(text);
  };
}

export const webQrScanner: QrScannerService = {
  async start(video, onCode) {
    const { default: QrScanner } = await import('qr-scanner');
    const report = distinct(onCode);
    const scanner = new QrScanner(video, (result) => report(result.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
    });
    await scanner.start();
    return {
      hasTorch: () => scanner.hasFlash(),
      isTorchOn: () => scanner.isFlashOn(),
      async toggleTorch() {
        await scanner.toggleFlash();
        return scanner.isFlashOn();
      },
      stop: () => scanner.destroy(),
    };
  },
};

/** A test fake: the test feeds detected texts with `detect`; the camera has a torch unless told otherwise. */
export function fakeQrScanner({ torch = true } = {}) {
  let onCode: ((text: string) => void) | undefined;
  let torchOn = false;
  const fake = {
    stopped: false,
    detect(text: string) {
      onCode?.(text);
    },
    async start(_video: HTMLVideoElement, handler: (text: string) => void): Promise<QrScanSession> {
      onCode = distinct(handler);
      fake.stopped = false;
      return {
        hasTorch: async () => torch,
        isTorchOn: () => torchOn,
        async toggleTorch() {
          if (torch) torchOn = !torchOn;
          return torchOn;
        },
        stop: () => {
          fake.stopped = true;
          onCode = undefined;
        },
      };
    },
  };
  return fake;
}

let service: QrScannerService = webQrScanner;

export const qrScanner = {
  get service(): QrScannerService {
    return service;
  },
  /** Tests swap in the fake. */
  use(next: QrScannerService): void {
    service = next;
  },
};
