// Components mounted once beside the router: hosts of dialogs, banners and
// sheets that code without a component context opens.
export function AppOverlays() {
  return null;
}
