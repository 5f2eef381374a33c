// Picking one image (camera or gallery) or one document. The browser version
// uses a file input (with `capture` for the camera); a picked file is handed
// back with its name, a local address to show it by, and its content.

export interface PickedFile {
  /** Local address of the file (an object URL in the browser, a path on the phone). */
  path: string;
  /** The file's own name, with its extension. */
  name: string;
  /** The content, when the platform gives it (the browser always does). */
  blob?: Blob;
}

export type ImageSource = 'camera' | 'gallery';

export interface FilePickerImpl {
  /** One image from the camera or the gallery; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** One document of the given extensions; null when the user cancels. */
  pickDocument(extensions: readonly string[]): Promise<PickedFile[] | null>;
}

function pickWithInput(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, blob: file };
}

function createBrowserFilePicker(): FilePickerImpl {
  return {
    async pickImage(source) {
      const file = await pickWithInput('image/*', source === 'camera' ? 'environment' : undefined);
      return file ? toPicked(file) : null;
    },
    async pickDocument(extensions) {
      const file = await pickWithInput(extensions.map((e) => `.${e}`).join(','));
      return file ? [toPicked(file)] : null;
    },
  };
}

export interface MemoryFilePicker extends FilePickerImpl {
  /** What the next pick answers (null: the user cancels; an Error: the platform fails). */
  nextImage: PickedFile | null | Error;
  nextDocuments: PickedFile[] | null | Error;
  imageSources: ImageSource[];
  documentExtensions: string[][];
}

export function createMemoryFilePicker(): MemoryFilePicker {
  const mem: MemoryFilePicker = {
    nextImage: null,
    nextDocuments: null,
    imageSources: [],
    documentExtensions: [],
    async pickImage(source) {
      mem.imageSources.push(source);
      if (mem.nextImage instanceof Error) throw mem.nextImage;
      return mem.nextImage;
    },
    async pickDocument(extensions) {
      mem.documentExtensions.push([...extensions]);
      if (mem.nextDocuments instanceof Error) throw mem.nextDocuments;
      return mem.nextDocuments;
    },
  };
  return mem;
}

let impl: FilePickerImpl | undefined;

export function installFilePicker(next: FilePickerImpl | undefined): void {
  impl = next;
}

const current = (): FilePickerImpl => (impl ??= createBrowserFilePicker());

export const filePicker: FilePickerImpl = {
  pickImage: (source) => current().pickImage(source),
  pickDocument: (extensions) => current().pickDocument(extensions),
};
