// What the not-passed reason dialog holds until it closes: the typed reason,
// the earlier reason files kept, the photos picked here; saving uploads the
// photos and hands everything to the caller once.
import { APIAuth } from '@/api/resident/APIAuth';
import type { PickedFile } from '@/platform/filePicker';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { FormController } from '@/shared/ui/form';
import { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { Utils } from '@/shared/ui/Utils';

export const REASON_MAX = 550;

export interface ReasonDialogDeps {
  selectImage: () => Promise<PickedFile[] | null>;
  upload: (files: readonly PickedFile[]) => Promise<Array<{ data: unknown; name: string | null }>>;
  showError: (e: unknown) => void;
}

const appDeps: ReasonDialogDeps = {
  selectImage: () => Utils.selectImage(),
  upload: (files) => APIAuth.uploadSingleFile(files),
  showError: (e) => Utils.showErrorMessage(e),
};

export class ReasonDialogState extends ChangeNotifier {
  isBusy = false;
  newPhotos: PickedFile[] = [];
  existingFiles: FileUploadModel[];
  readonly formKey = new FormController();
  readonly reasonController = new TextEditingController();
  reasonError: string | null = null;

  constructor(
    existing: readonly FileUploadModel[],
    /** Hands the verdict to the caller: (reason, the kept files then the uploaded ones). */
    private readonly onSave: (reason: string, files: FileUploadModel[]) => Promise<void>,
    private readonly deps: ReasonDialogDeps = appDeps,
  ) {
    super();
    // The dialog's own copies: nothing reaches the item before Save.
    this.existingFiles = existing.map((f) => new FileUploadModel(f.id, f.name));
  }

  private blankReason(): string | null {
    return this.reasonController.text.trim() === '' ? S.current.not_blank : null;
  }

  onFormChanged(): void {
    this.formKey.validate();
    this.reasonError = this.blankReason();
    this.notifyListeners();
  }

  async onSelectPhoto(): Promise<void> {
    const picked = await this.deps.selectImage();
    if (!picked || this.disposed) return;
    this.newPhotos = [...this.newPhotos, ...picked];
    this.notifyListeners();
  }

  onRemoveFile(position: number): void {
    this.newPhotos = this.newPhotos.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  onRemoveExistedFile(position: number): void {
    this.existingFiles = this.existingFiles.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  /** Validates, uploads the new photos and saves; true once saved (the dialog then closes). */
  async save(): Promise<boolean> {
    if (this.isBusy) return false;
    this.formKey.validate();
    this.reasonError = this.blankReason();
    if (this.reasonError !== null) {
      this.notifyListeners();
      return false;
    }
    this.isBusy = true;
    this.notifyListeners();
    try {
      const uploaded = this.newPhotos.length > 0 ? await this.deps.upload(this.newPhotos) : [];
      const files = [
        ...this.existingFiles,
        ...uploaded.map(
          (r, i) => new FileUploadModel(String(r.data), r.name ?? this.newPhotos[i]?.name ?? null),
        ),
      ];
      await this.onSave(this.reasonController.text.trim(), files);
      this.isBusy = false;
      this.notifyListeners();
      return true;
    } catch (e) {
      this.isBusy = false;
      this.notifyListeners();
      this.deps.showError(e);
      return false;
    }
  }
}
