// The summary of one stock-taking batch: a card per product with the book,
// counted and difference quantities and values, as the server holds them; a
// floating menu asks the server to build the summary again from the batch's
// count sheets, after which the lines are fetched anew.
import { IonIcon } from '@ionic/react';
import { checkmark, close, menu } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { isReloginFailure } from '@/api/garage/garageErrors';
import type { XuLyKiemKeChiTietM } from '@/garage/models';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAliveRef } from '@/shared/state/useAliveRef';
import { AppColors } from '@/shared/theme/colors';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold, txtRegular } from '@/shared/theme/textStyles';
import { ColorLoader3 } from '@/shared/ui/ColorLoader3';
import { showIfSignInExpired } from '@/shared/ui/dialogs';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { countQuantity, countValue } from './data/countLines';
import { TongHopKiemKePrv } from './data/TongHopKiemKePrv';

/** How long the menu takes to open or close. */
const MENU_MS = 100;

/**
 * Covers the first read and its retries, and decides what the screen shows: the loader, the cards
 * with the menu, or the failure with a retry. The reading after a build stays outside it, so the
 * cards are not swapped for the loader.
 */
type FirstLoad = { kind: 'loading' } | { kind: 'done' } | { kind: 'failed'; failure: unknown };

/**
 * The id drives the requests; soHieu is used for the titles alone.
 */
export function TongHopKiemKeScreen({ xuLyKiemKeID, soHieu }: { xuLyKiemKeID: string; soHieu: string }) {
  const s = useS();
  const [lines, setLines] = useState<XuLyKiemKeChiTietM[]>([]);
  const [first, setFirst] = useState<FirstLoad>({ kind: 'loading' });
  const [menuOpen, setMenuOpen] = useState(false);
  // True while the build request runs. The reading of new lines that follows is not covered by it.
  const [busy, setBusy] = useState(false);
  const alive = useAliveRef();

  const getDataThongKe = useCallback(async () => {
    // Also takes a retry back to the loader, so the old failure is not left on screen during the
    // new request.
    setFirst({ kind: 'loading' });
    try {
      const rows = await new TongHopKiemKePrv().getListXuLyKiemKeChiTiet(xuLyKiemKeID);
      // An answer that arrives after the screen was left is dropped.
      if (!alive.current) return;
      setLines(rows);
      setFirst({ kind: 'done' });
    } catch (e) {
      if (!alive.current) return;
      // An empty summary would read as "nothing counted": the failure is shown with a retry.
      setFirst({ kind: 'failed', failure: e });
      showIfSignInExpired(e);
    }
  }, [alive, xuLyKiemKeID]);

  // Runs on opening and again if the batch id changes, since getDataThongKe is rebuilt for a new
  // id.
  useEffect(() => {
    void getDataThongKe();
  }, [getDataThongKe]);

  /** The lines again after a build; a failure keeps the lines shown. */
  const onLoading = async () => {
    try {
      const rows = await new TongHopKiemKePrv().getListXuLyKiemKeChiTiet(xuLyKiemKeID);
      // Replaces the lines in one go after the answer is here, so the old cards stay visible
      // during the request.
      if (alive.current) setLines(rows);
    } catch (e) {
      // `first` is deliberately left at 'done': setting it to failed would hide cards that are
      // still readable.
      showIfSignInExpired(e);
    }
  };

  const build = async () => {
    // The order of a build: cover the cards, close the menu, wait for the server, show the
    // message, uncover. The new lines are read when the success message closes, not when the
    // request ends.
    setBusy(true);
    // Hides the build button, and takes away the menu's veil so that it does not lie under the
    // busy layer.
    setMenuOpen(false);
    try {
      await new TongHopKiemKePrv().SetTongHopKiemKe(xuLyKiemKeID);
      Utils.showSuccessMessage(s.kk_build_done, { onClose: () => void onLoading() });
    } catch (e) {
      // A failure that asks for a new sign-in keeps its own text, because the user has to act on
      // it; other failures get the general build message.
      if (isReloginFailure(e)) Utils.showErrorMessage(e);
      else Utils.showErrorMessage(s.kk_build_failed);
    }
    // Placed after the catch, so it is reached on success and on failure alike; otherwise a failed
    // build would leave the cards covered.
    if (alive.current) setBusy(false);
  };

  // Replaces the whole screen, title bar and menu included, until the first read has ended.
  if (first.kind === 'loading') {
    return (
      <PrimaryScreen
        appBar={null}
        body={
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '80vh' }}>
            <ColorLoader3 radius={15} dotRadius={6} />
          </div>
        }
      />
    );
  }

  // From here `first` is done or failed. The menu is offered only when done, so a build cannot be
  // started from the failure view. Cards take their index into the key, because one product may
  // appear on several lines.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={`${s.kk_summary_title}${soHieu}`} />}
      body={
        <div data-testid="stock-summary" style={{ position: 'relative', minHeight: '100%', paddingTop: 5 }}>
          {first.kind === 'failed' ? (
            <div style={{ paddingTop: AppSpacing.x4l }}>
              <ReadFailure failure={first.failure} onRetry={() => void getDataThongKe()} />
            </div>
          ) : (
            // Reachable from the keyboard, so the cards can be scrolled without a pointer.
            <ul
              tabIndex={0}
              aria-label={`${s.kk_summary_title}${soHieu}`}
              style={{ listStyle: 'none', margin: '0 0 120px', padding: 0 }}
            >
              {lines.map((line, i) => (
                <SummaryCard key={`${line.sanPhamID}-${i}`} line={line} />
              ))}
            </ul>
          )}
          {menuOpen && (
            <button
              type="button"
              aria-label={s.kk_menu_close}
              onClick={() => setMenuOpen(false)}
              style={{ ...layer, background: AppColors.veil, border: 'none' }}
            />
          )}
          {busy && (
            <div aria-busy="true" style={{ ...layer, background: AppColors.veilLight, ...centred }}>
              <ColorLoader3 radius={30} dotRadius={3} />
            </div>
          )}
        </div>
      }
      floatingActionButton={
        first.kind === 'done' ? (
          <SummaryMenu open={menuOpen} onToggle={() => setMenuOpen((o) => !o)} onBuild={() => void build()} />
        ) : undefined
      }
    />
  );
}

/** The floating menu: its button, and above it the build button with its label, grown in as it opens. */
function SummaryMenu({
  open,
  onToggle,
  onBuild,
}: {
  /**
   * The parent holds this state, since the veil over the cards and the start of a build close the
   * menu too.
   */
  open: boolean;
  onToggle: () => void;
  onBuild: () => void;
}) {
  const s = useS();
  // The build button grows only in the second half of the opening.
  const grow: CSSProperties = {
    transform: open ? 'scale(1)' : 'scale(0)',
    transformOrigin: 'top left',
    transition: `transform ${MENU_MS / 2}ms ease-in-out ${open ? MENU_MS / 2 : 0}ms`,
  };
  // With MENU_MS at 100, opening waits 50 ms and then grows the build button for 50 ms, ending
  // together with the icon's 100 ms turn. The build row stays mounted while closed, because the
  // transition needs an earlier scale to start from; hidden visibility and tabIndex -1 keep it out
  // of keyboard reach meanwhile.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: AppSpacing.md }}>
      <div
        aria-hidden={!open}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: AppSpacing.sm,
          visibility: open ? 'visible' : 'hidden',
        }}
      >
        <span style={{ ...txtBold(15, AppColors.black), ...grow }}>{s.kk_summary}</span>
        <button
          type="button"
          aria-label={s.kk_summary}
          tabIndex={open ? 0 : -1}
          onClick={onBuild}
          style={{ ...round(40, AppColors.buildOrange), ...grow }}
        >
          <IonIcon
            aria-hidden="true"
            icon={checkmark}
            style={{ fontSize: AppFontSizes.x2l, color: AppColors.white }}
          />
        </button>
      </div>
      <button
        type="button"
        aria-label={open ? s.kk_menu_close : s.kk_menu_open}
        aria-expanded={open}
        onClick={onToggle}
        style={round(50, AppColors.menuYellow)}
      >
        <IonIcon
          aria-hidden="true"
          icon={open ? close : menu}
          style={{
            fontSize: AppFontSizes.x4l,
            color: AppColors.black,
            transform: `rotate(${open ? 45 : 90}deg)`,
            transition: `transform ${MENU_MS}ms`,
          }}
        />
      </button>
    </div>
  );
}

/**
 * Shows the figures as the record gives them. The difference is not worked out here, so it can be
 * trusted to match the server's but not to follow a change made to the other two.
 */
function SummaryCard({ line }: { line: XuLyKiemKeChiTietM }) {
  const s = useS();
  // One entry per column, as quantity label, quantity, value label, value; the order here is the
  // order on the card. The quantity label is also the React key, so the three must differ in each
  // language.
  const columns: Array<[string, number, string, number]> = [
    [s.kk_book_qty, line.soLuongSoSach, s.kk_book_value, line.giaTriSoSach],
    [s.kk_counted_qty, line.soLuong, s.kk_counted_value, line.giaTriKiemKe],
    [s.kk_diff_qty, line.soLuongChenhLech, s.kk_diff_value, line.giaTriChenhLech],
  ];
  // A divider is drawn before a column when its index is above 0, which gives two dividers for the
  // three columns.
  return (
    <li style={{ borderBottom: `1px solid ${AppColors.line}` }} data-testid="summary-line">
      <PrimaryCard>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: AppSpacing.xs }}>
          <span
            style={{
              ...txtBold(14, AppColors.strong),
              width: '80%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.sanPhamName}
          </span>
          <span
            style={txtRegular(12, AppColors.darkBlue)}
          >{`${s.kk_warehouse_prefix}${line.khoKiemKeCode} `}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: AppSpacing.xs }}>
          {columns.map(([qtyLabel, qty, valueLabel, value], i) => (
            <div key={qtyLabel} style={{ display: 'flex', flex: 1 }}>
              {i > 0 && (
                <span aria-hidden="true" style={{ width: 1, height: 60, background: AppColors.line }} />
              )}
              <dl style={{ flex: 1, margin: 0, textAlign: 'center' }}>
                <div style={{ paddingBottom: AppSpacing.x3s }}>
                  <dt style={txtRegular(12, AppColors.text)}>{qtyLabel}</dt>
                  <dd style={{ ...txtBold(13, AppColors.strong), margin: 0 }}>{countQuantity(qty)}</dd>
                </div>
                <div
                  style={{
                    borderTop: `1px solid ${AppColors.line}`,
                    margin: '0 8px',
                    paddingTop: AppSpacing.x3s,
                  }}
                >
                  <dt style={txtRegular(12, AppColors.text)}>{valueLabel}</dt>
                  <dd style={{ ...txtBold(13, AppColors.strong), margin: 0 }}>{countValue(value)}</dd>
                </div>
              </dl>
            </div>
          ))}
        </div>
      </PrimaryCard>
    </li>
  );
}

/**
 * Shared by the menu's veil and the busy cover. It fills the nearest positioned ancestor, the
 * summary's relative container, so that container must keep its position. The full width is stated
 * because the veil is a button, which would otherwise shrink to its content.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', padding: 0, cursor: 'default' };
/**
 * Spread over `layer` to put the busy loader in the middle.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Half the size as radius makes a circle: 40 gives 20 for the build button, 50 gives 25 for the
 * menu button. It sets no transform, so the build button can add its scale beside it.
 */
const round = (size: number, background: string): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  border: 'none',
  background,
  boxShadow: AppShadows.fab,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});
