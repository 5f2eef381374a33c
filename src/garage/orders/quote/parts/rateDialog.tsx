// The rate-or-amount dialog of the quote's discount and commissions.
import { CustomDialog, DialogType } from '@/shared/ui/CustomDialog';
import { NhapForm, type NhapFormResult } from '@/shared/ui/NhapForm';
import { Utils } from '@/shared/ui/Utils';

/**
 * Opens the dialog titled `title`; resolves with the confirmed pair, or
 * nothing when cancelled. A pair `refuse` gives a reason for stays in the dialog with it.
 */
export function openRateDialog(
  title: string,
  base: number,
  amount: number,
  rate: number,
  valueMode: boolean,
  refuse?: (r: NhapFormResult) => string | null,
): Promise<NhapFormResult | undefined> {
  return Utils.showDialog<NhapFormResult>(
    <CustomDialog
      type={DialogType.custom}
      title={title}
      child={
        <NhapForm tongTien={base} giaTri={amount} phanTram={rate} checkSelect={valueMode} refuse={refuse} />
      }
    />,
  );
}
