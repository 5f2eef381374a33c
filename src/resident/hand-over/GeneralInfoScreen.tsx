// The general information of a hand-over (apartment, day, hour, note) and,
// a swipe away, the asset list page. It sends and saves nothing.
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useRef } from 'react';
import type { ResidentApartment } from '@/api/resident/ResidentInfoPrv';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { useAppHolder } from '@/shared/state/holders';
import { AppSpacing } from '@/shared/theme/spacing';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { GeneralInfoPrv } from './data/GeneralInfoPrv';
import { PagedView, PickField } from './parts/handOverParts';

/** A link's apartment as "name - floor - building", or its apartment id without the apartment record. */
export function linkText(link: ResidentApartment): string {
  // The floor and building come from the link, not from the apartment record. A missing name
  // becomes '' but keeps its place: apartment "A1" without a floor in building "B" reads "A1 -  -
  // B".
  const a = link.apartment;
  // Without the record the floor and building are left out too, even when the link has them. With
  // no id either, the text is empty.
  if (!a) return link.apartmentId ?? '';
  return [a.name ?? '', link.floor?.name ?? '', link.building?.name ?? ''].join(' - ');
}

/**
 * The least sideways travel, in CSS pixels, that turns the page. The comparisons are strict, so a
 * drag of exactly 50 does nothing and one of 51 turns it.
 */
const SWIPE_PX = 50;

/**
 * prv.pageIndex is the single source for the page: it picks the title, tells PagedView what to
 * show and decides which swipe direction counts. The apartment choices come from the app-wide
 * ResidentInfoPrv, while the date, time and note belong to this page's own holder.
 */
export function GeneralInfoScreen() {
  const s = useS();
  const prv = usePageHolder(() => new GeneralInfoPrv());
  const info = useAppHolder(ResidentInfoPrv);
  // The x position where the current press began, or null when no press is under way. A ref is
  // enough because nothing drawn depends on it, so pressing causes no render.
  const startX = useRef<number | null>(null);
  const items = info.allApartments.map((l) => ({ value: l.apartmentId ?? '', text: linkText(l) }));
  const nextButton = (text: string) => (
    <PrimaryButton text={text} buttonSize={ButtonSize.large} width="calc(100% - 36px)" />
  );
  // touchAction 'pan-y' leaves vertical scrolling to the browser and sideways moves to the
  // handlers below. Without it the browser could take over a sideways touch drag and cancel the
  // pointer, and the release would never arrive.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={prv.pageIndex === 0 ? s.general_info : s.hand_over_asset_list} />}
      body={
        <div
          data-testid="general-info-screen"
          style={{ height: '100%', touchAction: 'pan-y' }}
          onPointerDown={(e) => (startX.current = e.clientX)}
          onPointerUp={(e) => {
            // A release whose press began outside this element has no start to measure from and is
            // ignored.
            if (startX.current === null) return;
            // Negative means the finger moved left. From x 300 to x 220 gives -80, which passes
            // -50 and opens the asset page when the first page is showing.
            const dx = e.clientX - startX.current;
            // Cleared so that a later release needs a new press of its own and cannot be measured
            // from an old start.
            startX.current = null;
            // The pageIndex tests keep the page between 0 and 1: a left swipe on the last page and
            // a right swipe on the first do nothing.
            if (dx < -SWIPE_PX && prv.pageIndex === 0) prv.onChangePage(1);
            if (dx > SWIPE_PX && prv.pageIndex === 1) prv.onChangePage(0);
          }}
        >
          <PagedView
            page={prv.pageIndex}
            pages={[
              <div
                key="info"
                style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, padding: '12px 0' }}
              >
                <PrimaryDropDown<string>
                  label={s.surface}
                  value={null}
                  selectList={items}
                  onChange={() => undefined}
                />
                <PickField
                  label={s.hand_over_date}
                  hint="dd/mm/yyyy"
                  icon={calendarOutline}
                  controller={prv.dateController}
                  onPick={() => void prv.pickHandOverDate()}
                />
                <PickField
                  label={s.hand_over_time}
                  hint="hh:mm"
                  icon={timeOutline}
                  controller={prv.timeController}
                  onPick={() => void prv.pickHandOverTime()}
                />
                <PrimaryTextField
                  label={s.note}
                  hint={s.note}
                  controller={prv.noteController}
                  maxLines={3}
                  keyboardType="multiline"
                />
                <div style={{ display: 'flex', justifyContent: 'center' }}>{nextButton(s.next)}</div>
              </div>,
              <div key="assets" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
                {nextButton(s.confirm)}
              </div>,
            ]}
          />
        </div>
      }
    />
  );
}
