// The one standard dialog screens name; drawn by `CustomDialog`.
import { CustomDialog, type CustomDialogProps } from './CustomDialog';

export function PrimaryDialog(props: CustomDialogProps) {
  return <CustomDialog {...props} />;
}
