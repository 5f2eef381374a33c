// The page of the account screens that the account tab pushes as component
// pages (language, password change) as well as opening them by route.
import type { ReactNode } from 'react';
import { Utils } from '../../utils/Utils';
import { AppbarBackButton, PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { PrimaryPageFrame } from '../../widgets/PrimaryPageFrame';

export function PageFrame({ title, body }: { title: string; body: ReactNode }) {
  // The back arrow closes a pushed page (or else goes back one route).
  const appBar = <PrimaryAppbar title={title} leading={<AppbarBackButton onPress={() => Utils.pop()} />} />;
  return <PrimaryPageFrame appBar={appBar} body={body} />;
}
