// A processed feedback ticket, read-only: the ticket as sent and the
// management's result with its attachments to download.
import { useState } from 'react';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { residentFileUrl } from '@/platform/imageFetch';
import { Reflection } from '@/resident/models/reflection';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { TextEditingController } from '@/shared/state/TextEditingController';
import { AppColors, argbToCss } from '@/shared/theme/colors';
import { formColumn } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium } from '@/shared/theme/textStyles';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SideReadBlock, useSideRead } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { BadArgsScreen } from '../residentParts';
import { ticketArg } from './data/zones';
import { loadAreas, loadFloors, zoneIds } from './data/zones';

/**
 * Checks the route argument before the page itself is mounted. Processed takes a ticket that is
 * never null and starts its zone read straight away, so it is rendered only once ticketArg has
 * given one; any other argument ends in BadArgsScreen.
 */
export function ReflectionProcessedDetails({ args }: RouteScreenProps<'ReflectionProcessedDetails'>) {
  const s = useS();
  const ticket = ticketArg(args);
  if (!ticket) return <BadArgsScreen title={s.reflection_details} what="feedback ticket" />;
  return <Processed ticket={ticket} />;
}

/**
 * Shows one stored value in the same text field the forms use, locked by both isReadOnly and
 * enable={false}. The optional lines sets two things at once: with lines={3} the field is three
 * lines high and multiline, without it the field gets the plain text keyboard type.
 */
function ReadOnly({ label, text, lines }: { label: string; text: string; lines?: number }) {
  // The initializer runs on the first render only, so the field keeps one controller for as long
  // as it is mounted. A text prop that changes later does not reach it; showing another text would
  // need a remount, for instance through a new key.
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <PrimaryTextField
      label={label}
      controller={controller}
      isReadOnly
      enable={false}
      maxLines={lines}
      keyboardType={lines ? 'multiline' : 'text'}
    />
  );
}

/**
 * Draws the page from the ticket it was handed; only the zone choices are fetched. Nullable parts
 * of the ticket fall back to an empty text or an empty list, so a sparsely filled ticket still
 * renders with blank fields.
 */
function Processed({ ticket: t }: { ticket: Reflection }) {
  const s = useS();
  // The zone look-ups run once per opening; a failure shows in place of the zone choices.
  const zones = useSideRead(t, async () => {
    // PIN tickets hold their zones in areaIds, the others in floorIds. This flag decides both
    // which ids are handed over as chosen and which list is returned, so the two uses must stay in
    // step.
    const isPin = t.areaType === 'PIN';
    // The lists are awaited one after the other, and a rejection of either fails the whole read,
    // including that of the list which would not be returned. The list not in use gets an empty
    // set, so no ids of the other kind are passed to it.
    const areas = await loadAreas(t.areaType ?? '', isPin ? zoneIds(t.areaIds) : new Set());
    const floors = await loadFloors(t.apartmentId ?? '', isPin ? new Set() : zoneIds(t.floorIds));
    // For example, a BUILDING ticket with one floor id loads the areas with an empty set and the
    // floors with that id, then returns the floors. A missing areaType takes the same branch,
    // since only the exact value PIN selects the areas.
    return isPin ? areas : floors;
  });
  // Only the first entry of the result list is shown. A missing result, a missing list and an
  // empty list all end as null, which leaves the processing content blank and draws no download
  // buttons.
  const first = t.result?.to_do_list_result?.[0] ?? null;
  // With no files the list is empty, and the length check below then drops the photo heading
  // together with the strip.
  const files = t.files ?? [];
  // The failure block replaces the zone drop-down only when no read is running, so a repeated read
  // shows the busy drop-down again. Photo and attachment keys join the id with the index, which
  // keeps them distinct when ids are missing or repeated.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.reflection_details} />}
      body={
        <div
          data-testid="reflection-processed"
          // Focusable, so the page can be scrolled from the keyboard (its fields are read-only).
          tabIndex={0}
          style={formColumn}
        >
          <h2 style={{ ...txtBold(16, AppColors.heading), margin: 0 }}>{s.general_info}</h2>
          <ReadOnly label={s.letter_num} text={t.code ?? ''} />
          <ReadOnly label={s.date_send} text={Utils.dateFormat(t.date, 1)} />
          <ReadOnly label={s.reflection_type} text={t.ticket_type === 'COMPLAIN' ? s.complain : s.feedback} />
          <ReadOnly label={s.reflection_reason} text={t.opinionContribute?.content ?? ''} />
          <ReadOnly label={s.note} text={t.opinionContribute?.description ?? ''} lines={3} />
          <PrimaryDropDown<string>
            label={s.zone_type}
            hint={s.zone_type}
            enable={false}
            value={t.areaType}
            selectList={[
              { value: 'PIN', text: s.pin },
              { value: 'BUILDING', text: s.building },
            ]}
          />
          {zones.failed && !zones.loading ? (
            <div>
              <span style={txtMedium(14, AppColors.secondary)}>{s.zone}</span>
              <SideReadBlock read={zones} />
            </div>
          ) : (
            // Busy while the choices come, so that their empty field is not taken for the answer.
            <div aria-busy={zones.loading}>
              <PrimaryDropDown
                label={s.zone}
                hint={s.zone}
                enable={false}
                isMultiple
                selectMultileList={zones.value ?? []}
              />
            </div>
          )}
          {files.length > 0 && (
            <>
              <span style={txtMedium(14, AppColors.secondary)}>{s.photos}</span>
              <div style={{ display: 'flex', gap: AppSpacing.xs, overflowX: 'auto' }}>
                {files.map((f, i) => (
                  <PrimaryImageNetwork
                    key={`${f.id ?? ''}-${i}`}
                    url={residentFileUrl(f.id)}
                    width={96}
                    height={96}
                    borderRadius={8}
                    openOnTap
                  />
                ))}
              </div>
            </>
          )}
          <div>
            <span style={txtMedium(14, AppColors.secondary)}>{`${s.status}: `}</span>
            <span style={txtBold(14, argbToCss(genStatusColor(t.status)))}>{t.s?.name ?? ''}</span>
          </div>
          <h2 style={{ ...txtBold(16, AppColors.heading), margin: 0 }}>{s.processing_result}</h2>
          <ReadOnly label={s.processing_content} text={first?.result ?? ''} lines={3} />
          <span style={txtMedium(14, AppColors.secondary)}>{s.attachment_file}</span>
          {(first?.file ?? []).map((f, i) => (
            <button
              key={`${f.id ?? ''}-${i}`}
              type="button"
              style={{
                ...txtMedium(14, AppColors.fileLink),
                textAlign: 'left',
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
              onClick={() => void Utils.downloadFile({ id: f.id, name: f.name })}
            >
              {f.name ?? ''}
            </button>
          ))}
        </div>
      }
    />
  );
}
