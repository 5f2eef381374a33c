// The page of one resident letter: its details on the first tab, the letter's
// history as a timeline on the second; and the Edit / Send pair a letter not
// yet sent offers.
import { type ReactNode, useState } from 'react';
import type { LetterKind } from '@/api/resident/APIHistory';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { AppSpacing } from '@/shared/theme/spacing';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { SideReadBlock } from '@/shared/ui/SideRead';
import { TabController } from '@/shared/ui/TabController';
import { TimeLineView } from '@/shared/ui/TimeLineView';
import { useLetterHistory } from './residentParts';

/**
 * The two-tab page of letter `refId` of `kind`. The history is asked once when
 * the page opens, whichever tab shows; its failure and retry show on its tab.
 * `children` is the details tab.
 */
export function LetterDetailsTabs({
  title,
  testId,
  padding,
  refId,
  kind,
  children,
}: {
  title: string;
  testId: string;
  /** The body's padding. */
  padding: string;
  refId: string;
  kind: LetterKind;
  children: ReactNode;
}) {
  const s = useS();
  const [tabs] = useState(() => new TabController(2));
  useNotifier(tabs);
  const histories = useLetterHistory(refId, kind);
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={title}
          tabController={tabs}
          tabs={[s.details, s.history]}
          isScrollable={false}
        />
      }
      body={
        <div data-testid={testId} style={{ padding }}>
          {tabs.index === 0 ? (
            children
          ) : (
            <SideReadBlock read={histories}>
              <TimeLineView items={histories.value ?? []} />
            </SideReadBlock>
          )}
        </div>
      }
    />
  );
}

/** Edit and Send of a letter not yet sent, side by side. */
export function EditSendActions({ onEdit, onSend }: { onEdit: () => void; onSend: () => void }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', gap: AppSpacing.md }}>
      <PrimaryButton text={s.edit} buttonType={ButtonType.orange} width="100%" onTap={onEdit} />
      <PrimaryButton text={s.send_request} buttonType={ButtonType.green} width="100%" onTap={onSend} />
    </div>
  );
}
