// The page of one resident letter: its details on the first tab, the letter's
// history as a timeline on the second; and the Edit / Send pair a letter not
// yet sent offers.
import { type ReactNode, useState } from 'react';
import { useS } from '../../generated/LocalizationProvider';
import type { LetterKind } from '../../services/api_history';
import { useNotifier } from '../../utils/ChangeNotifier';
import { PrimaryAppbar } from '../../widgets/PrimaryAppbar';
import { ButtonType, PrimaryButton } from '../../widgets/PrimaryButton';
import { PrimaryScreen } from '../../widgets/PrimaryScreen';
import { TabController } from '../../widgets/TabController';
import { TimeLineView } from '../../widgets/TimeLineView';
import { useLetterHistory } from './residentParts';

/**
 * The two-tab page of letter `refId` of `kind`. The history is asked once when
 * the page opens, whichever tab shows; `children` is the details tab.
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
          {tabs.index === 0 ? children : <TimeLineView items={histories} />}
        </div>
      }
    />
  );
}

/** Edit and Send of a letter not yet sent, side by side. */
export function EditSendActions({ onEdit, onSend }: { onEdit: () => void; onSend: () => void }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <PrimaryButton text={s.edit} buttonType={ButtonType.orange} width="100%" onTap={onEdit} />
      <PrimaryButton text={s.send_request} buttonType={ButtonType.green} width="100%" onTap={onSend} />
    </div>
  );
}
