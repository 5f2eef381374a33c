// One group of check-list items (the materials or assets at one position):
// a card that opens into a table, a details dialog per item and, where the
// caller allows it, the pass and not-pass controls.
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { APIHandOver } from '@/api/resident/APIHandOver';
import type { AssetItemViewModel, ItemViewModel } from '@/resident/models/assetItemViewModel';
import { WorkArising } from '@/resident/models/workarising';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBold, txtMedium, txtRegular, txtSemiBoldUnderline } from '@/shared/theme/textStyles';
import { DialogType } from '@/shared/ui/CustomDialog';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import type { FileUploadModel } from '@/shared/ui/models/fileUpload';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryDialog } from '@/shared/ui/PrimaryDialog';
import { SideReadBlock, useSideRead } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { DetailType } from '../data/AcceptHandOverPrv';
import { Collapse, ReadOnlyField, ReadOnlyFiles } from './handOverParts';
import { ReasonDailog } from './ReasonDialog';

/**
 * Reports a judgement to the caller, which owns the items. `key` and `index` name the item: the
 * group's key and the zero-based place in `groupModel.items`. The rows here call it for a pass,
 * with no files and an empty reason; a not-pass goes through `SaveReason` instead.
 */
export type SelectPass = (
  passed: boolean,
  key: string,
  index: number,
  type: DetailType,
  files: FileUploadModel[],
  reason: string | null,
) => void;

/**
 * Records a judgement that carries a reason and photos. It returns a promise so that the reason
 * dialog can wait for the save before it closes. Note that `reason` and `files` stand in the other
 * order than in `SelectPass`.
 */
export type SaveReason = (
  passed: boolean,
  key: string,
  index: number,
  type: DetailType,
  reason: string,
  files: FileUploadModel[],
) => Promise<void>;

/**
 * `isEditable` and `showJudgement` are independent. `showJudgement` adds the two tick-box columns,
 * while `isEditable` lets a click act and puts the pass and not-pass buttons in the details
 * dialog. With the first false and the second true, the boxes show the stored result and ignore
 * clicks.
 */
export interface AssetItemProps {
  groupModel: AssetItemViewModel;
  /**
   * Handed back unchanged in both callbacks, together with the item's index, so it must be the key
   * under which the caller can find this group again.
   */
  groupKey: string;
  onSelectPass: SelectPass;
  positionName: string;
  isEditable: boolean;
  showJudgement: boolean;
  /**
   * Goes back to the caller with each judgement and also picks the wording and rows of the details
   * dialog.
   */
  detailType: DetailType;
  onSaveReason: SaveReason;
}

const caption: CSSProperties = { ...txtMedium(12, AppColors.secondary), textAlign: 'center' };
const cell: CSSProperties = { ...txtRegular(13, AppColors.heading), textAlign: 'center', padding: '6px 2px' };

/**
 * Each card keeps its own open state and starts closed. The rows get all the props of the group,
 * plus their item and index. The row key joins the id with the index, so items with no id or with
 * equal ids still get distinct keys.
 */
export function AssetItem(props: AssetItemProps) {
  const s = useS();
  const { groupModel, showJudgement } = props;
  const [open, setOpen] = useState(false);
  // The header and each row are separate grids that share this template, which is what lines their
  // columns up. The number of tracks must match the number of cells: five with the judgement
  // columns, three without. A cell added to one side alone would wrap or shift the table.
  const columns = showJudgement ? '1fr 3fr 1fr 1fr 1fr' : '1fr 3fr 1fr';
  return (
    <div data-testid="asset-item" style={{ margin: '8px 0' }}>
      <PrimaryCard padding="0">
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: '12px 16px',
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            color: 'inherit',
          }}
        >
          <span style={{ ...txtRegular(14, AppColors.heading), flex: 1, textAlign: 'left' }}>
            {groupModel.title}
          </span>
          <IonIcon aria-hidden="true" icon={open ? chevronDownOutline : chevronUpOutline} />
        </button>
      </PrimaryCard>
      <Collapse open={open}>
        <PrimaryCard padding="8px">
          <div role="table" aria-label={groupModel.title}>
            <div role="row" style={{ display: 'grid', gridTemplateColumns: columns, alignItems: 'center' }}>
              <span role="columnheader" style={caption}>
                {s.stt}
              </span>
              <span role="columnheader" style={caption}>
                {s.category_name}
              </span>
              <span role="columnheader" style={caption}>
                {s.details}
              </span>
              {showJudgement && (
                <>
                  <span role="columnheader" style={caption}>
                    {s.pass}
                  </span>
                  <span role="columnheader" style={caption}>
                    {s.not_pass}
                  </span>
                </>
              )}
            </div>
            {groupModel.items.map((item, i) => (
              <ItemRow key={`${item.id ?? ''}-${i}`} {...props} item={item} index={i} columns={columns} />
            ))}
          </div>
        </PrimaryCard>
      </Collapse>
    </div>
  );
}

/** The reason dialog of item `index`; saving records it as not passed. */
function addReasonReject(props: AssetItemProps, item: ItemViewModel, index: number): void {
  // The dialog knows only a reason and files; the closure adds the group key, index and detail
  // type that identify the item. Nothing is recorded until the dialog saves, so opening it leaves
  // the item as it was.
  void Utils.showDialog(
    <ReasonDailog
      reasonFiles={item.reasonFiles}
      onSave={(reason, files) =>
        props.onSaveReason(false, props.groupKey, index, props.detailType, reason, files)
      }
    />,
  );
}

/**
 * The tick boxes are controlled by `item.achieve` and `item.notAchieve`, so a click shows no
 * change until the caller supplies an updated item. The row number is `index + 1`, but the
 * callbacks get the plain index: the row shown as 1 reports 0.
 */
function ItemRow(props: AssetItemProps & { item: ItemViewModel; index: number; columns: string }) {
  const s = useS();
  const { item, index, isEditable, showJudgement } = props;
  // Both handlers do nothing when the group is not editable. The guard sits here so that the tick
  // boxes and the buttons of the details dialog share it. Clicking a box that is already ticked
  // does not clear it; it reports the same pass again.
  const pass = () => isEditable && props.onSelectPass(true, props.groupKey, index, props.detailType, [], '');
  // A not-pass needs a reason first, so this only opens the reason dialog.
  const notPass = () => isEditable && addReasonReject(props, item, index);
  return (
    <div
      role="row"
      data-testid="check-item"
      style={{ display: 'grid', gridTemplateColumns: props.columns, alignItems: 'center' }}
    >
      <span role="cell" style={cell}>
        {index + 1}
      </span>
      <span role="cell" style={{ ...cell, textAlign: 'left' }}>
        {item.name}
      </span>
      <span role="cell" style={cell}>
        <button
          type="button"
          onClick={() =>
            void Utils.showDialog(<DetailsDialog {...props} onPass={pass} onNotPass={notPass} />)
          }
          style={{
            ...txtSemiBoldUnderline(),
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          {s.view}
        </button>
      </span>
      {showJudgement && (
        <>
          <span role="cell" style={cell}>
            <input
              type="checkbox"
              aria-label={`${s.pass} ${index + 1}`}
              checked={item.achieve}
              onChange={() => pass()}
              style={{ width: 20, height: 20 }}
            />
          </span>
          <span role="cell" style={cell}>
            <input
              type="checkbox"
              aria-label={`${s.not_pass} ${index + 1}`}
              checked={item.notAchieve}
              onChange={() => notPass()}
              style={{ width: 20, height: 20 }}
            />
          </span>
        </>
      )}
    </div>
  );
}

function DetailRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  /**
   * Spread after the default style, so it wins wherever both set the same property.
   */
  valueStyle?: CSSProperties;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: '4px 0' }}>
      <span style={txtRegular(13, AppColors.text)}>{`${label}:`}</span>
      <span style={{ ...txtRegular(13, AppColors.heading), ...valueStyle }}>{value}</span>
    </div>
  );
}

/**
 * Shows one item in full, including the reason it did not pass and the result of its processing.
 * The dialog element is built at the click, with the props of that moment, and both judgement
 * buttons close it before they act.
 */
function DetailsDialog({
  item,
  detailType,
  positionName,
  isEditable,
  groupModel,
  onPass,
  onNotPass,
}: AssetItemProps & {
  item: ItemViewModel;
  /**
   * Already bound to the row's item and index by `ItemRow`, hence no arguments.
   */
  onPass: () => void;
  onNotPass: () => void;
}) {
  const s = useS();
  const close = useOverlayClose();
  // Any type other than `ASSET` is treated as a material: it gets the material title and label,
  // and no amount or unit rows.
  const asset = detailType === DetailType.ASSET;
  // The entry's processing is read when its details are opened, and shown (or its failure) here.
  const work = useSideRead(`${groupModel.handOverId}/${item.virtualId ?? ''}`, async () => {
    const data = await APIHandOver.getResultsWorkByVirtualId(groupModel.handOverId, item.virtualId ?? '');
    // Only a plain object can be mapped. `typeof` also gives "object" for null and for arrays, so
    // both are ruled out by hand. Such an answer becomes null, meaning there is no processing to
    // show, and does not count as a failed read.
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? WorkArising.fromMap(data)
      : null;
  });
  // Only the first entry of the list is shown. While there is no value, or when the list is
  // missing or empty, this is null and the result blocks below stay out.
  const first = work.value?.to_do_list_result?.[0] ?? null;
  // A pass wins if both flags are set, and an item not yet judged has an empty status. The status
  // colour further down follows the same `achieve` flag.
  const statusText = item.achieve ? s.pass : item.notAchieve ? s.not_pass : '';
  const rows: ReactNode[] = [
    <DetailRow key="loc" label={s.location} value={positionName} />,
    <DetailRow key="asset" label={s.asset} value={item.name} />,
    <DetailRow key="material" label={asset ? s.material0 : s.material_grade} value={item.material ?? ''} />,
    <DetailRow key="brand" label={s.brand} value={item.trademark ?? ''} />,
  ];
  if (asset) {
    // The test is against null and not for a falsy value, so a quantity of 0 shows as "0" and only
    // a null one leaves the field blank.
    rows.push(
      <DetailRow key="amount" label={s.amount} value={item.quantity === null ? '' : String(item.quantity)} />,
    );
    rows.push(<DetailRow key="unit" label={s.unit_count} value={item.unitName} />);
  }
  // Rows appear in the order they are pushed, so the note and status come last for materials and
  // assets alike.
  rows.push(<DetailRow key="note" label={s.note} value={item.note ?? ''} />);
  rows.push(
    <DetailRow
      key="status"
      label={s.status}
      value={statusText}
      valueStyle={txtBold(14, item.achieve ? AppColors.primary : AppColors.error)}
    />,
  );
  // The buttons offer only a change of judgement: an item not yet judged gets both, a passed one
  // only not-pass, and one that did not pass only pass.
  return (
    <PrimaryDialog
      type={DialogType.custom}
      title={asset ? s.asset_details : s.material_details}
      child={
        <div
          style={{
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: AppSpacing.md,
            paddingBottom: AppSpacing.x2l,
          }}
        >
          <div>{rows}</div>
          <ReadOnlyFiles title={s.file_image} files={item.images} />
          {item.reason !== null && (
            <>
              <span style={txtBold(13)}>{s.not_pass_reason}</span>
              <ReadOnlyField text={item.reason} maxLines={2} />
            </>
          )}
          {item.reasonFiles.length > 0 && <ReadOnlyFiles title={s.file_image} files={item.reasonFiles} />}
          {work.failed && <span style={txtBold(13)}>{s.processing_result}</span>}
          <SideReadBlock read={work}>
            {first?.result && (
              <>
                <span style={txtBold(13)}>{s.processing_result}</span>
                <ReadOnlyField label={s.processing_content} text={first.result} maxLines={2} />
              </>
            )}
            {first?.file && first.file.length > 0 && (
              <ReadOnlyFiles title={s.file_image} files={first.file} />
            )}
          </SideReadBlock>
          {isEditable && (
            <div style={{ display: 'flex', justifyContent: 'center', gap: AppSpacing.sm }}>
              {!item.notAchieve && (
                <PrimaryButton
                  text={s.not_pass}
                  buttonType={ButtonType.red}
                  buttonSize={ButtonSize.xsmall}
                  onTap={() => {
                    // Closing comes first because `onNotPass` opens the reason dialog, which
                    // should take the place of this one and not stack on it.
                    close();
                    onNotPass();
                  }}
                />
              )}
              {!item.achieve && (
                <PrimaryButton
                  text={s.pass}
                  buttonType={ButtonType.green}
                  buttonSize={ButtonSize.xsmall}
                  onTap={() => {
                    close();
                    onPass();
                  }}
                />
              )}
            </div>
          )}
          <PrimaryButton text={s.close} buttonSize={ButtonSize.xsmall} width="100%" onTap={() => close()} />
        </div>
      }
    />
  );
}
