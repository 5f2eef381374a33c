// The body of the amount-or-percentage pop-up: one number field with a
// "%" | "Giá trị" switch. It closes its dialog with the entered pair, or with
// nothing on cancel; the owner applies the values only when a pair arrives.
import { useRef, useState } from 'react';
import { doubleText, integerText, parseFormattedNumber } from '@/shared/format/formats';
import { ThousandsSeparatorInputFormatter } from '@/shared/format/ThousandsSeparatorInputFormatter';
import { GarageTexts } from '@/shared/i18n/garageTexts';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtLinkXSmall, txtRegular } from '@/shared/theme/textStyles';
import { useOverlayClose } from './DialogHost';
import { ButtonSize, ButtonType, PrimaryButton } from './PrimaryButton';
import { PrimaryTextField } from './PrimaryTextField';

/** What the pop-up closes with on "Xác nhận". */
export interface NhapFormResult {
  giaTri: number;
  phanTram: number;
  /** True: the pair was entered as an amount; false: as a percentage. */
  checkSelect: boolean;
}

export interface NhapFormProps {
  /** Base amount a percentage applies to. */
  tongTien: number;
  giaTri: number;
  phanTram: number;
  checkSelect: boolean;
  /**
   * Optional object that receives the values as the user edits (they stay
   * there after "Hủy bỏ" too).
   */
  model?: NhapFormResult;
  /** Why the entered pair cannot be confirmed, or null; a refusal is shown and the pop-up stays open. */
  refuse?: (r: NhapFormResult) => string | null;
}

const amountText = (giaTri: number) => ThousandsSeparatorInputFormatter.roundNumber(integerText(giaTri));
const isZeroText = (t: string) => t === '0' || t === '0.0';

export function NhapForm({ tongTien, giaTri, phanTram, checkSelect, model, refuse }: NhapFormProps) {
  const close = useOverlayClose();
  const values = useRef<NhapFormResult>(model ?? { giaTri, phanTram, checkSelect });
  const amount = useTextEditingController(amountText(giaTri));
  const percent = useTextEditingController(integerText(phanTram));
  const [position, setPosition] = useState(checkSelect ? 1 : 0);
  const [refusal, setRefusal] = useState<string | null>(null);
  const v = values.current;

  const confirm = () => {
    const r = { giaTri: v.giaTri, phanTram: v.phanTram, checkSelect: v.checkSelect };
    const why = refuse?.(r) ?? null;
    setRefusal(why);
    if (why === null) close(r);
  };

  const choose = (p: number) => {
    setPosition(p);
    v.checkSelect = p === 1;
    if (p === 1) amount.text = amountText(v.giaTri);
    else percent.text = doubleText(v.phanTram);
  };

  const onChanged = (text: string) => {
    setRefusal(null);
    let n = parseFormattedNumber(ThousandsSeparatorInputFormatter.roundNumber(text));
    if (position === 1) {
      v.giaTri = n;
      v.phanTram = 0;
    } else {
      if (n > 100) {
        percent.text = '100';
        n = 100;
      }
      v.phanTram = n;
      v.giaTri = (tongTien * n) / 100;
    }
  };

  const onTap = () => {
    if (isZeroText(percent.text)) percent.selectAll();
    if (isZeroText(amount.text)) amount.selectAll();
  };

  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <PrimaryTextField
        key={position}
        controller={position === 1 ? amount : percent}
        keyboardType="number"
        onlyThousands
        hint="0"
        onChanged={onChanged}
        onTap={onTap}
        suffixIcon={<ModeSwitch position={position} onChoose={choose} />}
      />
      {refusal !== null && (
        <div role="alert" style={{ ...txtRegular(12, AppColors.error), marginTop: AppSpacing.x3s }}>
          {refusal}
        </div>
      )}
      <div aria-hidden="true" style={{ height: 30 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <PrimaryButton
          text={GarageTexts.cancelAction}
          buttonType={ButtonType.red}
          buttonSize={ButtonSize.small}
          width={100}
          onTap={() => close()}
        />
        <PrimaryButton
          text={GarageTexts.confirmAction}
          buttonType={ButtonType.primary}
          buttonSize={ButtonSize.small}
          width={100}
          onTap={confirm}
        />
      </div>
    </div>
  );
}

function ModeSwitch({ position, onChoose }: { position: number; onChoose: (p: number) => void }) {
  const labels = [GarageTexts.percentMode, GarageTexts.valueMode];
  return (
    <span role="radiogroup" style={{ display: 'inline-flex', borderRadius: AppRadii.md, overflow: 'hidden' }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={position === i}
          onClick={(e) => {
            e.stopPropagation();
            onChoose(i);
          }}
          style={{
            border: 'none',
            padding: '6px 10px',
            cursor: 'pointer',
            background: position === i ? AppColors.deepBlue : AppColors.tabIdle,
            ...txtLinkXSmall({ color: position === i ? AppColors.white : AppColors.black }),
          }}
        >
          {label}
        </button>
      ))}
    </span>
  );
}
