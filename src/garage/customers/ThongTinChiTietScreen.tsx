// The customer detail's first tab: the customer's details in a card, and the
// call, text-message and e-mail actions behind a menu at the bottom right.
import { IonIcon } from '@ionic/react';
import { call, chatbubbleEllipses, close, mail, menu } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import type { DoiTacM } from '@/garage/models';
import { contactLauncher, contactUri } from '@/platform/contactLauncher';
import { log } from '@/platform/log';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtBold } from '@/shared/theme/textStyles';
import { Utils } from '@/shared/ui/Utils';
import { dayText, InfoCard, plainButton } from './parts';

/** The addresses of the three contact actions of a customer. */
export function contactUris(model: Pick<DoiTacM, 'dienThoai' | 'email'>, subject: string) {
  // Calls and text messages share the phone number, while mail uses the e-mail address. The
  // message bodies are passed empty, so only the mail's subject is filled in. Nothing is launched
  // here, so the addresses can be built on each render.
  return {
    tel: contactUri('tel', model.dienThoai),
    sms: contactUri('sms', model.dienThoai, [['body', '']]),
    mailto: contactUri('mailto', model.email, [
      ['subject', subject],
      ['body', ''],
    ]),
  };
}

/**
 * Shows the record it is given and loads nothing. Its only state is whether the contact menu is
 * open.
 */
export function ThongTinChiTietScreen({ model }: { model: DoiTacM }) {
  const s = useS();
  // A failed launch ends the action: the console keeps the address, the error
  // dialog tells the user; the tab stays as it was.
  const report = (e: unknown) => {
    log(String(e));
    Utils.showErrorMessage(s.kh_launch_failed);
  };
  const [open, setOpen] = useState(false);
  const uris = contactUris(model, s.kh_mail_subject);
  // Pairs of label and value in display order. Both dates go through dayText, and the other values
  // are passed on as they are.
  const rows: [string, string][] = [
    [s.kh_row_tax, model.maSoThue],
    [s.kh_row_code, model.maSo],
    [s.kh_row_birth, dayText(model.ngaySinh)],
    [s.kh_row_email, model.email],
    [s.kh_row_group, model.nhomDoiTacName],
    [s.kh_row_address, model.diaChi],
    [s.kh_row_unit, model.tenDonVi],
    [s.kh_row_id_card, model.cmnd],
    [s.kh_row_issued_on, dayText(model.cmndNgayCap)],
    [s.kh_row_issued_at, model.cmndNoiCap],
  ];
  // Listed from top to bottom. The offsets 200, 144 and 88 are 56 apart, which leaves 16 between
  // buttons 40 high. On opening, the delays 0, 50 and 80 make the lowest action appear first and
  // the highest last. On closing, all of them shrink at once, and visibility changes only after
  // 100 ms so that the shrinking can be seen.
  const actions = [
    { label: s.kh_call, icon: call, bottom: 200, delay: 80, run: () => contactLauncher.launch(uris.tel) },
    {
      label: s.kh_sms,
      icon: chatbubbleEllipses,
      bottom: 144,
      delay: 50,
      run: () => contactLauncher.launch(uris.sms),
    },
    {
      label: s.kh_send_mail,
      icon: mail,
      bottom: 88,
      delay: 0,
      run: () => contactLauncher.openDirect(uris.mailto),
    },
  ];
  // The relative position anchors the menu and its actions to this box. The bottom padding of 240
  // matches the top edge of the highest action (200 plus 40), so the opened menu does not cover
  // the end of the card.
  return (
    <div data-testid="customer-info" style={{ position: 'relative', minHeight: 300, paddingBottom: 240 }}>
      <InfoCard title={s.kh_info_card} rows={rows} />
      {actions.map((a) => (
        <div
          key={a.label}
          // Closed, the actions are out of reach: not drawn, not focusable.
          inert={!open}
          style={{
            position: 'absolute',
            right: 24,
            bottom: a.bottom,
            display: 'flex',
            alignItems: 'center',
            gap: AppSpacing.xs,
            transformOrigin: 'top left',
            transform: `scale(${open ? 1 : 0})`,
            transition: `transform 100ms ease ${open ? a.delay : 0}ms, visibility 0s linear ${open ? 0 : 100}ms`,
            visibility: open ? 'visible' : 'hidden',
          }}
        >
          <span style={txtBold(13, AppColors.text)}>{a.label}</span>
          <button
            type="button"
            aria-label={a.label}
            onClick={() => {
              // The check ignores a press that lands while the menu is shut. A rejected launch
              // ends in report, and the menu stays open either way.
              if (open) void a.run().catch(report);
            }}
            style={{ ...round(40), background: AppColors.primary }}
          >
            <IonIcon aria-hidden="true" icon={a.icon} style={{ fontSize: AppFontSizes.xl }} />
          </button>
        </div>
      ))}
      <button
        type="button"
        aria-label={s.kh_contact}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ ...round(50), position: 'absolute', right: 16, bottom: 16, background: AppColors.primary }}
      >
        <IonIcon
          aria-hidden="true"
          icon={open ? close : menu}
          style={{ fontSize: AppFontSizes.x3l, transform: `rotate(${open ? 0.25 : 0.5}turn)` }}
        />
      </button>
    </div>
  );
}

/**
 * Half the size as radius makes a circle: round(50) gets 25 and round(40) gets 20. The shared
 * button style is spread first so that the values here win over it, and callers add background and
 * position after it for the same reason.
 */
const round = (size: number): CSSProperties => ({
  ...plainButton,
  width: size,
  height: size,
  borderRadius: size / 2,
  color: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
