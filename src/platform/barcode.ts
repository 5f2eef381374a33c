// The camera barcode scanner: the camera through @zxing/browser in a
// full-screen layer of its own, and an in-memory twin that tests install and
// builds for the stand-in servers expose as `window.__barcode`, so an
// end-to-end test can feed the code the camera would have read.
import { AppColors } from '@/shared/theme/colors';

/** Every format the scanner knows, but the one for an unrecognised code. */
export const possibleFormats = [
  'aztec',
  'code39',
  'code93',
  'ean8',
  'ean13',
  'code128',
  'dataMatrix',
  'qr',
  'interleaved2of5',
  'upce',
  'pdf417',
] as const;
export type BarcodeFormat = (typeof possibleFormats)[number];

export interface ScanOptions {
  formats: readonly BarcodeFormat[];
  /** -1: the device's default camera. */
  cameraIndex: number;
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  autoFocus: boolean;
  aspectTolerance: number;
  useFlash: boolean;
}

export interface BarcodeImpl {
  /** The scanned text; "" when the user cancelled. Fails when no camera can be used. */
  scan(options: ScanOptions): Promise<string>;
  /** How many cameras the device offers. */
  numberOfCameras(): Promise<number>;
}

/** The twin: codes fed to it are what the next scans read. */
export class MemoryBarcode implements BarcodeImpl {
  private queued: string[] = [];
  private waiting: ((text: string) => void)[] = [];
  readonly scans: ScanOptions[] = [];
  cameras = 1;
  /** When set, the next scan fails with it. */
  failure: Error | null = null;

  /** The code the next scan reads ("" as a cancel); a scan already waiting reads it at once. */
  feed(text: string): void {
    const w = this.waiting.shift();
    if (w) w(text);
    else this.queued.push(text);
  }

  /** Whether a scan is waiting for a code. */
  get isScanning(): boolean {
    return this.waiting.length > 0;
  }

  scan(options: ScanOptions): Promise<string> {
    this.scans.push(options);
    if (this.failure) {
      const f = this.failure;
      this.failure = null;
      return Promise.reject(f);
    }
    const next = this.queued.shift();
    if (next !== undefined) return Promise.resolve(next);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  numberOfCameras(): Promise<number> {
    return Promise.resolve(this.cameras);
  }
}

async function zxingFormats(formats: readonly BarcodeFormat[]) {
  const { BarcodeFormat: F } = await import('@zxing/library');
  const map: Record<BarcodeFormat, number> = {
    aztec: F.AZTEC,
    code39: F.CODE_39,
    code93: F.CODE_93,
    ean8: F.EAN_8,
    ean13: F.EAN_13,
    code128: F.CODE_128,
    dataMatrix: F.DATA_MATRIX,
    qr: F.QR_CODE,
    interleaved2of5: F.ITF,
    upce: F.UPC_E,
    pdf417: F.PDF_417,
  };
  return formats.map((f) => map[f]);
}

function createCameraBarcode(): BarcodeImpl {
  return {
    async numberOfCameras() {
      if (!navigator.mediaDevices?.enumerateDevices) return 0;
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((d) => d.kind === 'videoinput').length;
    },
    async scan(options) {
      const [{ BrowserMultiFormatReader }, { DecodeHintType }] = await Promise.all([
        import('@zxing/browser'),
        import('@zxing/library'),
      ]);
      const hints = new Map<number, unknown>([
        [DecodeHintType.POSSIBLE_FORMATS, await zxingFormats(options.formats)],
      ]);
      const reader = new BrowserMultiFormatReader(hints);
      const devices = await BrowserMultiFormatReader.listVideoInputDevices();
      const device = options.cameraIndex >= 0 ? devices[options.cameraIndex]?.deviceId : undefined;

      const layer = document.createElement('div');
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-modal', 'true');
      layer.setAttribute('aria-label', 'Barcode');
      layer.style.cssText = `position:fixed;inset:0;z-index:100000;background:${AppColors.black};display:flex;flex-direction:column;justify-content:center`;
      const video = document.createElement('video');
      video.style.cssText = 'width:100%;max-height:80vh;object-fit:cover';
      video.muted = true;
      video.playsInline = true;
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = options.cancelText;
      cancel.style.cssText = `margin:16px auto;padding:10px 24px;border-radius:8px;border:none;font-size:16px;background:${AppColors.white};color:${AppColors.black}`;
      layer.append(video, cancel);
      document.body.append(layer);

      return new Promise<string>((resolve, reject) => {
        let controls: { stop(): void } | undefined;
        const finish = (text: string | null, failure?: unknown) => {
          controls?.stop();
          layer.remove();
          if (failure !== undefined) reject(failure instanceof Error ? failure : new Error(String(failure)));
          else resolve(text ?? '');
        };
        cancel.onclick = () => finish('');
        reader
          .decodeFromVideoDevice(device, video, (result) => {
            if (result) finish(result.getText());
          })
          .then(
            (c) => {
              controls = c;
              if (!layer.isConnected) c.stop();
            },
            (e: unknown) => finish(null, e),
          );
      });
    },
  };
}

let impl: BarcodeImpl | undefined;

function current(): BarcodeImpl {
  if (impl) return impl;
  if (import.meta.env.VITE_STANDIN === '1' && typeof window !== 'undefined') {
    const twin = new MemoryBarcode();
    (window as unknown as { __barcode: MemoryBarcode }).__barcode = twin;
    impl = twin;
  } else {
    impl = createCameraBarcode();
  }
  return impl;
}

export const barcode: BarcodeImpl = {
  scan: (options) => current().scan(options),
  numberOfCameras: () => current().numberOfCameras(),
};

/** Test hook: swaps the scanner; returns the one it replaced. */
export function installBarcode(next: BarcodeImpl): BarcodeImpl | undefined {
  const prev = impl;
  impl = next;
  return prev;
}
