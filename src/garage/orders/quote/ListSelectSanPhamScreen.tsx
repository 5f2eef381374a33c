// The lines gathered in the product picker, before they are saved: remove
// one by swiping, reopen one in the line setup, go back for more, or save
// straight back to the picker's caller.
import { useState } from 'react';
import type { HdPhieuDichVuChiTietM } from '@/garage/models';
import { doubleText, formatMoney } from '@/shared/format/formats';
import { AppSpacing } from '@/shared/theme/spacing';
import { txtBodySmallBold, txtBodySmallRegular } from '@/shared/theme/textStyles';
import { useOverlayClose } from '@/shared/ui/DialogHost';
import { IonList } from '@/shared/ui/ionic';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { ButtonSize, ButtonType, PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryPageFrame } from '@/shared/ui/PrimaryPageFrame';
import { openProductSetup } from './data/quoteOpeners';
import { QuoteTexts as T } from './data/quoteTexts';
import { SwipeRow } from './parts/SwipeRow';

/** What the page closes with: the list, and whether the picker should close with it too. */
export interface ChosenLinesResult {
  /**
   * The very array the page was opened with, already carrying the removals and edits made here.
   */
  lines: HdPhieuDichVuChiTietM[];
  /**
   * True from the save button, false from the button that goes back to choose more.
   */
  saveAll: boolean;
}

/**
 * Works directly on the caller's array and keeps no copy. Removals and edits therefore show in
 * that array at once, even when the back arrow closes the page without a result.
 */
export function ListSelectSanPhamScreen({
  lines,
  motMucThueSuat,
  xeLamBaoHiem,
}: {
  lines: HdPhieuDichVuChiTietM[];
  motMucThueSuat: boolean;
  xeLamBaoHiem: boolean;
}) {
  const close = useOverlayClose();
  // Only the setter is used. The rows are changed inside the same array, which React cannot
  // notice, so raising this number is what makes the page draw again.
  const [, redraw] = useState(0);
  const again = () => redraw((n) => n + 1);

  const edit = async (line: HdPhieuDichVuChiTietM) => {
    // The setup page gets the line itself and is awaited; the index written at the last draw is
    // what ties its answer to a row.
    const back = await openProductSetup(line, motMucThueSuat, false, 'edit', xeLamBaoHiem);
    // Nothing came back, so the list stays as it is and no redraw is needed.
    if (!back) return;
    // The row is looked up by its index and not by object identity, so the line that comes back
    // may be a different object. A line returned with index 2 replaces whatever now carries index
    // 2; if no row has that index, nothing is replaced.
    const at = lines.findIndex((l) => l.index === back.index);
    if (at >= 0) lines[at] = back;
    again();
  };

  return (
    <PrimaryPageFrame
      isPadding={false}
      appBar={<PrimaryAppbar title={T.chosenTitle} leading={<AppbarBackButton onPress={() => close()} />} />}
      body={
        <IonList lines="none" data-testid="chosen-lines" style={{ padding: 0 }}>
          {lines.map((l, i) => {
            // Positions are written anew at every draw, so the setup page finds its row again.
            l.index = i;
            // The key is the position, as is the index written just above. After a removal the
            // later rows move up and take over the keys and indexes before them.
            return (
              <SwipeRow
                key={i}
                testId="chosen-line"
                icon="minus"
                removeLabel={T.remove}
                onTap={() => void edit(l)}
                onRemove={() => {
                  // The position i belongs to this draw, so the redraw must follow at once. With
                  // A, B and C, removing B leaves C at position 1, but C's old handler would still
                  // splice at 2 until the rows are drawn again.
                  lines.splice(i, 1);
                  again();
                }}
              >
                <div
                  style={{
                    ...txtBodySmallRegular(),
                    display: 'flex',
                    flexDirection: 'column',
                    gap: AppSpacing.x4s,
                  }}
                >
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span style={txtBodySmallBold()}>{l.sanPhamName}</span>
                    <span>{l.quyCachGoi}</span>
                  </div>
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span>{`${T.lineVat}${doubleText(l.thueSuat)}${T.percent}`}</span>
                    <span>{`${T.lineDiscountChosen}${formatMoney(l.tienChietKhauCT)}`}</span>
                  </div>
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span>{`${T.price}${formatMoney(l.donGia)} `}</span>
                    <span>{`${T.quantity}${doubleText(l.soLuongHoaDon)}`}</span>
                  </div>
                </div>
              </SwipeRow>
            );
          })}
        </IonList>
      }
      bottomNavigationBar={
        <div
          style={{ display: 'flex', gap: AppSpacing.md, padding: '8px 12px', justifyContent: 'space-evenly' }}
        >
          <PrimaryButton
            text={T.chooseMore}
            buttonType={ButtonType.white}
            buttonSize={ButtonSize.small}
            width={130}
            onTap={() => close({ lines, saveAll: false })}
          />
          <PrimaryButton
            text={T.save}
            buttonType={ButtonType.yellow}
            buttonSize={ButtonSize.small}
            width={130}
            onTap={() => close({ lines, saveAll: true })}
          />
        </div>
      }
    />
  );
}
