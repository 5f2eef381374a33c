// Components mounted once beside the router: the host of the dialogs, banners,
// sheets and component pages that code without a component context opens.
import { DialogHost } from '@/shared/ui/DialogHost';

export function AppOverlays() {
  return <DialogHost />;
}
