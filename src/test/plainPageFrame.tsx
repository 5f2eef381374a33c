// Plain stand-ins for the page frame in component tests, whose toolkit
// elements need a real browser: the screen as boxes, the app bar as its title
// and its tab row as a row of buttons. Used as `vi.mock(path, () => import(...))`.
import type { ReactNode } from 'react';
import type { TabController } from '@/shared/ui/TabController';

export function PrimaryScreen(p: { appBar?: ReactNode; body: ReactNode }) {
  return (
    <div>
      {p.appBar}
      {p.body}
    </div>
  );
}

export function PrimaryAppbar(p: { title: string; tabs?: string[]; tabController?: TabController }) {
  return (
    <div>
      <h1>{p.title}</h1>
      {p.tabs?.map((t, i) => (
        <button key={t} type="button" onClick={() => p.tabController?.animateTo(i)}>
          {t}
        </button>
      ))}
    </div>
  );
}

export const AppbarBackButton = () => null;
