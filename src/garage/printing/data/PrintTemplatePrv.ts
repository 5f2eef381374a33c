// The app-wide holders of the print templates: the fixed templates and the
// print layout. Documents are laid out by the server, so nothing fills or
// reads them; they keep their empty records for the life of the app.
import { type LoaiMauInM, MauInCoDinhM, PrintFormAppM } from '@/garage/models';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';

export class MauInCoDinhPrv extends ChangeNotifier {
  model: MauInCoDinhM = MauInCoDinhM.fromJson({});
  printForm: PrintFormAppM = PrintFormAppM.fromJson({});
  listMauInCoDinh: MauInCoDinhM[] = [];
  /** Template types; only ever empty here. */
  listLoaiMauIn: LoaiMauInM[] = [];
}

export class PrintFormPrv extends ChangeNotifier {
  model: PrintFormAppM = PrintFormAppM.fromJson({});
}
