// Pieces the hand-over screens share: collapsible sections, read-only
// fields and files, the pages moved by code, and how a hand-over names its apartment.
import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { HandOver } from '@/resident/models/handOver';
import { type TextEditingController, useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBoldUnderline } from '@/shared/theme/textStyles';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { SelectFileWidget } from '@/shared/ui/SelectFileWidget';
import { Utils } from '@/shared/ui/Utils';
import { apartmentText } from '../data/HandOverPrv';

/** The "Plan" entry of a hand-over: the apartment id without its apartment, else the label, else the apartment's names. */
export function handOverPlanText(h: HandOver): string {
  if (!h.a) return h.apartmentId ?? '';
  return h.label ?? apartmentText(h.a, ' - ');
}

/**
 * A section that opens and closes over 300 ms (ease-in-out), its arrow turning
 * by half a turn; it starts closed. A closed body is out of the tab order.
 */
export function Section({
  icon,
  title,
  open,
  onToggle,
  children,
  testId,
}: {
  icon: string;
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ marginTop: AppSpacing.md }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: AppSpacing.xs,
          width: '100%',
          background: 'none',
          border: 'none',
          padding: '8px 0',
          cursor: 'pointer',
          color: 'inherit',
        }}
      >
        <IonIcon
          aria-hidden="true"
          icon={icon}
          style={{ fontSize: AppFontSizes.xl, color: AppColors.primary }}
        />
        <span
          style={{
            ...txtBoldUnderline(),
            flex: 1,
            textAlign: 'left',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <IonIcon
          aria-hidden="true"
          icon={chevronDownOutline}
          style={{
            fontSize: AppFontSizes.smPlus,
            transition: 'transform 300ms ease-in-out',
            transform: open ? 'rotate(180deg)' : 'none',
          }}
        />
      </button>
      <Collapse open={open}>{children}</Collapse>
    </div>
  );
}

/** A body that grows and shrinks with `open` over 300 ms. */
export function Collapse({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div
      inert={!open}
      aria-hidden={!open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: 'grid-template-rows 300ms ease-in-out, visibility 0s linear',
        transitionDelay: open ? '0s' : '0s, 300ms',
        visibility: open ? 'visible' : 'hidden',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** A disabled field showing a text. */
export function ReadOnlyField({
  label,
  text,
  maxLines,
  textStyle,
}: {
  label?: string;
  text: string;
  maxLines?: number;
  textStyle?: CSSProperties;
}) {
  const controller = useTextEditingController(text);
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <PrimaryTextField
      label={label}
      controller={controller}
      isReadOnly
      enable={false}
      maxLines={maxLines}
      textStyle={textStyle}
    />
  );
}

/**
 * Pages side by side, moved by code over 250 ms; only the shown page takes
 * part in the tab order and the accessibility tree.
 */
export function PagedView({ page, pages }: { page: number; pages: ReactNode[] }) {
  // Pages away from the view stay drawn while the move runs, then hide.
  const [settled, setSettled] = useState(page);
  useEffect(() => {
    const t = setTimeout(() => setSettled(page), 260);
    return () => clearTimeout(t);
  }, [page]);
  return (
    <div style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          width: `${pages.length * 100}%`,
          height: '100%',
          transform: `translateX(-${(page * 100) / pages.length}%)`,
          transition: 'transform 250ms cubic-bezier(0.68, -0.55, 0.27, 1.55)',
        }}
      >
        {pages.map((p, i) => {
          const shown = i === page;
          return (
            <div
              key={i}
              data-testid={`page-${i}`}
              inert={!shown}
              aria-hidden={!shown}
              style={{
                width: `${100 / pages.length}%`,
                height: '100%',
                overflowY: 'auto',
                visibility: shown || i === settled ? 'visible' : 'hidden',
              }}
            >
              {p}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A read-only field that opens its picker on a tap, with a button inside for
 * the keyboard (so no control is nested in another).
 */
export function PickField({
  label,
  hint,
  controller,
  validateString,
  onPick,
  icon,
  enable = true,
  textStyle,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  validateString?: string | null;
  onPick: () => void;
  icon: string;
  enable?: boolean;
  textStyle?: CSSProperties;
}) {
  return (
    <div onClick={enable ? onPick : undefined} style={grow}>
      <PrimaryTextField
        label={label}
        hint={hint}
        controller={controller}
        isReadOnly
        enable={enable}
        isRequired
        validator={Utils.emptyValidator}
        validateString={validateString}
        textStyle={textStyle}
        suffixIcon={
          enable ? (
            <button
              type="button"
              aria-label={label}
              onClick={(e) => {
                e.stopPropagation();
                onPick();
              }}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                color: AppColors.primary,
                display: 'inline-flex',
              }}
            >
              <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: AppFontSizes.xl }} />
            </button>
          ) : (
            <IonIcon
              aria-hidden="true"
              icon={icon}
              style={{ fontSize: AppFontSizes.xl, color: AppColors.primary }}
            />
          )
        }
      />
    </div>
  );
}

/** Stored files, read-only: they can only be opened or downloaded. */
export function ReadOnlyFiles({ title, files }: { title?: string; files: readonly FileUploadModel[] }) {
  return (
    <SelectFileWidget
      title={title}
      existedFiles={files}
      pickedFiles={[]}
      onSelect={() => undefined}
      isShowButton={false}
      isEdit={false}
    />
  );
}
