// The information step of the acceptance: the planned figures and rules, the
// measured areas and the real date and hour of the hand-over.
import { calendarOutline, layersOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { doubleText } from '@/shared/format/formats';
import { onlyNumFormatter } from '@/shared/format/inputFormatters';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useNotifier } from '@/shared/state/ChangeNotifier';
import { argbToCss } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold } from '@/shared/theme/textStyles';
import { Form } from '@/shared/ui/form';
import { genStatusColor } from '@/shared/ui/models/InfoContentView';
import { ButtonSize, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { useDownloadPort } from '@/shared/ui/useDownloadPort';
import type { AcceptHandOverPrv } from '../data/AcceptHandOverPrv';
import {
  type AcceptSideReads,
  AreaRow,
  DrawingAndRules,
  EmployeeField,
  PlanField,
  PlannedTime,
  ReasonsAndResult,
} from './acceptParts';
import { PickField, ReadOnlyField, Section } from './handOverParts';

// Digits and the point only: areas are written with "." in every language.
const AREA_CHARS = [onlyNumFormatter];

/** A planned area as a decimal text (80 shows as 80.0); "0" without one. */
const plannedArea = (n: number | null | undefined) => (n === null || n === undefined ? '0' : doubleText(n));

/**
 * Draws the step from `prv`, which owns the controllers, the validation messages and the move to
 * the next step. The results of the side reads come in through `reads` and are passed on to the
 * parts that show them.
 */
export function HandOverInfoStep({ prv, reads }: { prv: AcceptHandOverPrv; reads: AcceptSideReads }) {
  const s = useS();
  useNotifier(prv);
  // Called for its effect alone; as a hook it must stay at the top level and run on every render.
  useDownloadPort();
  // The step's section has its own open state: it starts closed whatever the first page shows.
  const [open, setOpen] = useState(false);
  // Read again on each render, so a notification from `prv` brings the current copy to every part
  // below. Its `sale` may be absent: the optional access then gives undefined, and the planned
  // areas show "0".
  const h = prv.handOverCopy;
  const onChange = () => prv.onChangeFormInfoStep();
  // Builds the input for one measured area. Both areas share the filter, the validator and the
  // change handler, and differ in controller and message. The filter limits what can be typed,
  // while the validator judges the whole text, so both are needed.
  const area = (label: string, controller: typeof prv.acreageController, message: string | null) => (
    <PrimaryTextField
      label={label}
      controller={controller}
      keyboardType="number"
      filter={AREA_CHARS}
      isRequired
      validator={(t) => prv.validateAreaForm(t)}
      validateString={message}
      onChanged={onChange}
    />
  );
  // The status, the reasons and the next button stand outside the collapsible section, so they
  // stay in view while it is closed. The date and hour are filled by pickers that `prv` opens, and
  // their messages come from `prv` like those of the areas.
  return (
    <div
      data-testid="hand-over-info-step"
      style={{ display: 'flex', flexDirection: 'column', gap: AppSpacing.md, paddingBottom: AppSpacing.x3l }}
    >
      <Section
        icon={layersOutline}
        title={s.general_info}
        open={open}
        onToggle={() => {
          // Two separate flags flip on each click: the local one, which opens and closes this
          // section, and the one in `prv`. Neither is set from the other, so if they start out
          // different they stay different. For example, local false with true in `prv` becomes
          // true with false.
          setOpen((o) => !o);
          prv.toggleGeneralInfo();
        }}
        testId="info-general-section"
      >
        <Form controller={prv.infoFormKey}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: AppSpacing.md,
              paddingTop: AppSpacing.xs,
            }}
          >
            <PlanField h={h} />
            <AreaRow
              label={s.s_usage_apartment}
              planned={plannedArea(h.sale?.area_of_private)}
              real={area(s.reality, prv.acreageController, prv.acreageValidateString)}
            />
            <AreaRow
              label={s.s_cons_apartment}
              planned={plannedArea(h.sale?.floor_area)}
              real={area(s.reality, prv.floorAreaController, prv.floorAreaValidateString)}
            />
            <PlannedTime h={h} />
            <div style={{ display: 'flex', gap: AppSpacing.md }}>
              <PickField
                label={s.reality_handover_date}
                hint="dd/mm/yyyy"
                icon={calendarOutline}
                controller={prv.dateController}
                validateString={prv.dateValidateString}
                onPick={() => void prv.pickHandOverDate()}
              />
              <PickField
                label={s.reality_handover_hour}
                hint="hh:mm"
                icon={timeOutline}
                controller={prv.hourController}
                validateString={prv.hourValidateString}
                onPick={() => void prv.pickHandOverHour()}
              />
            </div>
            <EmployeeField name={prv.employeeName} read={reads.employee} />
            <DrawingAndRules prv={prv} rules={reads.rules} />
          </div>
        </Form>
      </Section>
      <ReadOnlyField
        label={s.status}
        text={h.s?.name ?? ''}
        textStyle={txtBold(14, argbToCss(genStatusColor(h.status ?? '')))}
      />
      <ReasonsAndResult h={h} prv={prv} arising={reads.arising} />
      <PrimaryButton
        text={s.next}
        buttonSize={ButtonSize.large}
        width="100%"
        onTap={() => prv.infoStep2Next()}
      />
    </div>
  );
}
