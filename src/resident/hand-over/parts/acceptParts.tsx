// What the three acceptance pages share: the check-list groups as cards,
// the planned-and-real area rows, the apartment and time rows, and the
// blocks of the record's reasons and processing result.
import { businessOutline, homeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AssetItemViewModel, ItemViewModel } from '@/resident/models/assetItemViewModel';
import type { HandOver } from '@/resident/models/handOver';
import { areaText } from '@/shared/format/formats';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { grow } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtRegular } from '@/shared/theme/textStyles';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { SideReadBlock, type SideReadState } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { type AcceptHandOverPrv, DetailType } from '../data/AcceptHandOverPrv';
import { AssetItem } from './AssetItem';
import { handOverPlanText, ReadOnlyField, ReadOnlyFiles, Section } from './handOverParts';

/** The groups of one check-list as the cards show them, rebuilt at every draw from the holder's entries. */
export function groupModels(prv: AcceptHandOverPrv, type: DetailType) {
  const handOverId = prv.handOver.id ?? '';
  const out: Array<{ key: string; position: string; model: AssetItemViewModel }> = [];
  if (type === DetailType.MATERIAL) {
    for (const [key, entries] of prv.materialList) {
      const position = entries[0]?.assetposition?.asset_postision ?? '';
      out.push({
        key,
        position,
        model: new AssetItemViewModel(
          position,
          entries.map(copyItem(ItemViewModel.fromMaterials)),
          handOverId,
        ),
      });
    }
  } else {
    for (const [key, entries] of prv.assetList) {
      const position = entries[0]?.assetposition?.asset_postision ?? '';
      out.push({
        key,
        position,
        model: new AssetItemViewModel(
          position,
          entries.map(copyItem(ItemViewModel.fromAddAsset)),
          handOverId,
        ),
      });
    }
  }
  return out;
}

// The view's file lists are copies: nothing done to them reaches the entries.
const copyItem =
  <E,>(make: (e: E) => ItemViewModel) =>
  (e: E): ItemViewModel => {
    const item = make(e);
    item.images = [...item.images];
    item.reasonFiles = [...item.reasonFiles];
    return item;
  };

/** The cards of one check-list. */
export function CheckGroups({
  prv,
  type,
  editable,
  judgement,
}: {
  prv: AcceptHandOverPrv;
  type: DetailType;
  editable: boolean;
  judgement: boolean;
}) {
  return (
    <>
      {groupModels(prv, type).map((g) => (
        <AssetItem
          key={g.key}
          groupKey={g.key}
          groupModel={g.model}
          positionName={g.position}
          isEditable={editable}
          showJudgement={judgement}
          detailType={type}
          onSelectPass={(...a) => prv.selectItemPass(...a)}
          onSaveReason={(...a) => prv.saveCheckItem(...a)}
        />
      ))}
    </>
  );
}

/** The two check-list sections, each opening onto its cards. */
export function CheckListSections({
  prv,
  editable,
  judgement,
}: {
  prv: AcceptHandOverPrv;
  editable: boolean;
  judgement: boolean;
}) {
  const s = useS();
  return (
    <>
      <Section
        icon={homeOutline}
        title={s.material_list}
        open={prv.showMaterialList}
        onToggle={() => prv.toggleMaterialList()}
        testId="material-section"
      >
        <CheckGroups prv={prv} type={DetailType.MATERIAL} editable={editable} judgement={judgement} />
      </Section>
      <Section
        icon={businessOutline}
        title={s.asset_list}
        open={prv.showAssetList}
        onToggle={() => prv.toggleAssetList()}
        testId="asset-section"
      >
        <CheckGroups prv={prv} type={DetailType.ASSET} editable={editable} judgement={judgement} />
      </Section>
    </>
  );
}

/** The disabled "Plan" drop-down with the record's one entry. */
export function PlanField({ h }: { h: HandOver }) {
  const s = useS();
  return (
    <PrimaryDropDown<string>
      label={s.surface}
      value="apartmentId"
      enable={false}
      selectList={[{ value: 'apartmentId', text: handOverPlanText(h) }]}
    />
  );
}

/** A planned area with, beside it, what is given for the real one, then the unit. */
export function AreaRow({ label, planned, real }: { label: string; planned: string; real?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: AppSpacing.xs }}>
      <div style={grow}>
        <ReadOnlyField label={label} text={planned} />
      </div>
      {real !== undefined && <div style={grow}>{real}</div>}
      <span style={{ ...txtRegular(13, AppColors.text), paddingBottom: 14 }}>(m²)</span>
    </div>
  );
}

/** An area of the record as the pages write it; 0 when absent. */
export const areaOf = (n: number | null | undefined): string =>
  n === null || n === undefined ? '0' : areaText(n);

/** The planned time of the hand-over: its hour, a blank, its day. */
export function PlannedTime({ h }: { h: HandOver }) {
  const s = useS();
  return (
    <ReadOnlyField
      label={s.time_hanover}
      text={`${h.schedule_hour ?? ''} ${Utils.dateFormat(h.schedule_time, 1)}`}
    />
  );
}

/** The acceptance's reads beside the record, each shown in its own block. */
export interface AcceptSideReads {
  arising: SideReadState;
  rules: SideReadState;
  employee: SideReadState;
}

/** The employee in charge, once the name has come; a failed read shows under the field's name. */
export function EmployeeField({ name, read }: { name: string | null; read?: SideReadState }) {
  const s = useS();
  if (read?.failed)
    return (
      <div>
        <span style={txtBold(13)}>{s.hand_over_employee}</span>
        <SideReadBlock read={read} />
      </div>
    );
  return name === null ? null : <ReadOnlyField label={s.hand_over_employee} text={name} />;
}

/** The drawings and the hand-over rules. */
export function DrawingAndRules({ prv, rules }: { prv: AcceptHandOverPrv; rules: SideReadState }) {
  const s = useS();
  return (
    <>
      <ReadOnlyFiles title={s.drawing} files={prv.handOverCopy.floor_plan_drawing ?? []} />
      <span style={txtBold(13)}>{`${s.hand_over_rule}:`}</span>
      <SideReadBlock read={rules}>
        <ReadOnlyFiles files={prv.ruleFiles} />
      </SideReadBlock>
    </>
  );
}

/** The defect reported, its note, and the processing result (or why it could not be read). */
export function ReasonsAndResult({
  h,
  prv,
  arising,
}: {
  h: HandOver;
  prv: AcceptHandOverPrv;
  arising: SideReadState;
}) {
  const s = useS();
  const first = prv.workArising?.to_do_list_result?.[0] ?? null;
  return (
    <>
      {h.cancel_reason !== null && (
        <ReadOnlyField label={s.err_reason} text={h.df?.name ?? ''} maxLines={2} />
      )}
      {h.cancel_note !== null && <ReadOnlyField label={s.note} text={h.cancel_note} maxLines={2} />}
      {(prv.workArising || arising.failed) && (
        <>
          <span style={txtBold(14)}>{s.processing_result}</span>
          <SideReadBlock read={arising}>
            {first?.result && <ReadOnlyField label={s.processing_content} text={first.result} maxLines={2} />}
            {first?.file && first.file.length > 0 && (
              <ReadOnlyFiles title={s.file_image} files={first.file} />
            )}
          </SideReadBlock>
        </>
      )}
    </>
  );
}
