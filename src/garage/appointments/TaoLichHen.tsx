// The appointment editor: customer, reminder date, completion, creator,
// receiving employee, type, message and the customer's reply, written into
// the caller's record in place. "Lưu lại" saves it, or confirms it in
// confirm mode, through the app-wide appointment holder.
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { GDate } from '@/api/codec';
import { isEmptyRef } from '@/garage/catalogues/catalogueActions';
import { FormSaveBar } from '@/garage/catalogues/CatalogueForm';
import { CataloguePage } from '@/garage/catalogues/CataloguePage';
import { RefPicker } from '@/garage/catalogues/RefPicker';
import { GetKhachHangPrv } from '@/garage/customers/GetKhachHangPrv';
import { NotificationM } from '@/garage/models';
import { rightGate, useRight } from '@/garage/orders/list/useRight';
import { NhanVienPrv } from '@/garage/staff/NhanVienPrv';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { prefs } from '@/platform/prefs';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { useAppHolder } from '@/shared/state/holders';
import { type ReadFailureHolder, readOrRaise } from '@/shared/state/reads';
import { useTextEditingController } from '@/shared/state/TextEditingController';
import { bareButton } from '@/shared/theme/layout';
import { AppFontSizes } from '@/shared/theme/textStyles';
import { PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryCheckBox } from '@/shared/ui/PrimaryCheckBox';
import { PrimaryLoading } from '@/shared/ui/PrimaryLoading';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { Utils } from '@/shared/ui/Utils';
import { GetLoaiLichHenPrv } from './data/GetLoaiLichHenPrv';
import { SearchProvider } from './data/SearchProvider';

/**
 * Where the signed-in employee becomes the creator: only a new appointment
 * takes them (an existing one keeps who made it), and only when sign-in
 * stored both the id and the name.
 */
export async function takeCreator(model: NotificationM): Promise<void> {
  // An existing appointment returns before the preferences are read, so its stored creator cannot
  // be overwritten.
  if (!isEmptyRef(model.notificationID)) return;
  const [id, name] = await Promise.all([prefs.getString('NhanVienID'), prefs.getString('TenNhanVien')]);
  // Both or neither: with an id stored but no name, the record is left untouched instead of
  // carrying an id with nothing to show for it.
  if (id === null || name === null) return;
  // Writing to the record does not redraw anything; the editor counts up creatorKnown afterwards
  // to make the new creator appear.
  model.sendUserID = id;
  model.sendUserName = name;
}

/**
 * A list of one page only: the employee and type sources have no further
 * pages. A failed read raises the holder's failure, for the picker to say.
 */
const firstPageOnly = <H extends ReadFailureHolder, T>(
  page: number,
  holder: H,
  load: (holder: H) => Promise<T[] | null>,
) => (page > 1 ? Promise.resolve([] as T[]) : readOrRaise(holder, load));

/**
 * Edits go into the record as they are made, and React state holds only what must trigger a
 * redraw. The hooks run even while a gate is shown, so the creator is already being filled in
 * before the form appears.
 */
export function CreateLichHenEditorScreen({
  model,
  callback,
  isXacNhan,
  gate,
}: {
  /**
   * Changed in place, so the caller's object carries the edits even if the user leaves without
   * saving.
   */
  model: NotificationM;
  /**
   * Handed to the holder together with the record, for saving and confirming alike; the editor
   * does not call it itself.
   */
  callback: () => void;
  isXacNhan: boolean;
  /** Stands in place of the form and its save while the right is asked or refused. */
  gate?: ReactNode;
}) {
  const s = useS();
  // The same holder the appointment list uses. Its loading flag therefore also blocks this form's
  // save button.
  const prv = useAppHolder(SearchProvider);
  const date = useTextEditingController(
    model.ngayNhac ? Utils.dateTimeFormat(model.ngayNhac.toIso8601String()) : '',
  );
  // The controllers take their starting text from the record once; from then on the fields'
  // onChanged handlers write each change back to it.
  const message = useTextEditingController(model.message);
  const reply = useTextEditingController(model.ghiChu);
  // Mirrors the record's flag, because changing the record alone would not redraw the checkbox.
  const [done, setDone] = useState(model.xacNhanHoanThanh);
  // Decides when the creator picker is shown and, as part of its key, when it is mounted anew. A
  // new appointment starts at 0 and shows the loader until takeCreator finishes and makes it 1. An
  // existing one starts at 1, so its picker is there at once, and goes to 2 afterwards.
  const [creatorKnown, setCreatorKnown] = useState(isEmptyRef(model.notificationID) ? 0 : 1);
  // A ref besides the state, because it changes immediately: a second tap before the next render
  // would still see saving as false.
  const running = useRef(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let live = true;
    // The live flag drops the answer if the screen has closed or the record was replaced in the
    // meantime.
    void takeCreator(model).then(() => live && setCreatorKnown((n) => n + 1));
    return () => {
      live = false;
    };
  }, [model]);

  // The calendar spans fifteen years either way from 1 January of this year: in 2030 that is 1
  // January 2015 to 1 January 2045. It starts on the record's date, or on today if there is none.
  const pickDate = async () => {
    const year = new Date().getFullYear();
    const picked = await Utils.showDatePickers(
      new Date(year + 15, 0, 1),
      model.ngayNhac?.toDate() ?? new Date(),
      new Date(year - 15, 0, 1),
    );
    // Closing the calendar without a choice keeps the earlier date.
    if (!picked) return;
    // Rebuilt from year, month and day to drop any time of day: 5 March 14:30 becomes 5 March
    // 00:00 local time.
    model.ngayNhac = GDate.fromDate(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    // The field is read-only and does not follow the record, so its text has to be set here.
    date.text = Utils.dateFormat(model.ngayNhac.toIso8601String());
  };

  // Sends the record as it stands, without checking any field first.
  const save = () => {
    // Ignores the tap while this form's own request is under way or while the shared holder is
    // busy with something else.
    if (running.current || prv.isLoading) return;
    running.current = true;
    setSaving(true);
    // The mode selects the request; both receive the whole record and the same callback.
    const send = isXacNhan ? prv.XacNhanNotificationByID(model, callback) : prv.saveLichHen(model, callback);
    // Runs after success and failure alike, so the user can try again after a failed save.
    void send.finally(() => {
      running.current = false;
      setSaving(false);
    });
  };

  // The same page as the form's, so that the page the router showed stays the one on screen.
  if (gate !== undefined)
    return (
      <CataloguePage
        testId="appointment-editor"
        appBar={<PrimaryAppbar title={s.lh_editor_title} />}
        body={gate}
      />
    );
  // Each picker reads its current value from the record and writes the choice back there.
  // Customers are loaded page by page, 20 at a time, whereas employees and types go through
  // firstPageOnly and answer any later page with an empty list. The creator can be cleared; the
  // receiver and the type can only be replaced.
  return (
    <CataloguePage
      testId="appointment-editor"
      appBar={<PrimaryAppbar title={s.lh_editor_title} />}
      bottomBar={<FormSaveBar text={s.dm_save} isLoading={saving || prv.isLoading} onTap={save} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 0' }}>
          <RefPicker
            label={s.lh_customer}
            hint={s.lh_customer}
            current={{
              id: model.khachHangID,
              name: model.tenKhachHang,
              shown: `${model.maSoKhachHang} (${model.tenKhachHang})`,
            }}
            load={(page, text) =>
              readOrRaise(new GetKhachHangPrv(), (p) => p.getListKhachHang(page, 20, text))
            }
            entry={(c) => ({ id: c.doiTacID, name: c.tenDoiTac, shown: `${c.maSo} (${c.tenDoiTac})` })}
            // The id, code and name change together, so the record shows the customer it sends.
            onPick={(c) => {
              model.khachHangID = c.doiTacID;
              model.maSoKhachHang = c.maSo;
              model.tenKhachHang = c.tenDoiTac;
            }}
            onClear={() => {
              // Emptied as a group, so that no code or name of the former customer remains beside
              // an empty id.
              model.khachHangID = '';
              model.maSoKhachHang = '';
              model.tenKhachHang = '';
            }}
          />
          <Tappable onTap={() => void pickDate()}>
            <PrimaryTextField
              controller={date}
              label={s.lh_remind_date}
              hint={s.lh_date_hint}
              isRequired={false}
              isReadOnly
              suffixIcon={
                <button
                  type="button"
                  aria-label={s.lh_remind_date}
                  onClick={(e) => {
                    // The button lies inside the tappable wrapper. Without this the click would
                    // bubble up and pickDate would run twice, asking for two calendars.
                    e.stopPropagation();
                    void pickDate();
                  }}
                  style={iconButton}
                >
                  <IonIcon aria-hidden="true" icon={calendarOutline} style={{ fontSize: AppFontSizes.xl }} />
                </button>
              }
            />
          </Tappable>
          <PrimaryCheckBox
            text={s.lh_done_check}
            value={done}
            onChanged={(v) => {
              // The comparison turns anything other than true into false, so the record holds a
              // plain boolean.
              model.xacNhanHoanThanh = v === true;
              setDone(model.xacNhanHoanThanh);
            }}
          />
          {creatorKnown > 0 ? (
            <RefPicker
              key={`creator-${creatorKnown}`}
              label={s.lh_creator}
              hint={s.lh_creator_hint}
              current={{ id: model.sendUserID, name: model.sendUserName }}
              load={(page, text) =>
                firstPageOnly(page, new NhanVienPrv(), (p) => p.getListNhanVienPrv(1, 20, text))
              }
              entry={(e) => ({ id: e.doiTacID, name: e.tenDoiTac, shown: `${e.maSo} (${e.tenDoiTac})` })}
              onPick={(e) => (model.sendUserID = e.doiTacID)}
              onClear={() => (model.sendUserID = '')}
            />
          ) : (
            <PrimaryLoading />
          )}
          <RefPicker
            label={s.lh_receiver}
            hint={s.lh_receiver_hint}
            current={{ id: model.receiveUserID, name: model.receiveUserName }}
            load={(page, text) =>
              firstPageOnly(page, new NhanVienPrv(), (p) => p.getListNhanVienPrv(1, 20, text))
            }
            entry={(e) => ({ id: e.doiTacID, name: e.tenDoiTac, shown: `${e.maSo} (${e.tenDoiTac})` })}
            onPick={(e) => (model.receiveUserID = e.doiTacID)}
          />
          <RefPicker
            label={s.lh_types}
            hint={s.lh_types}
            current={{ id: model.notificationTypeID, name: model.notificationTypeName }}
            load={(page, text) =>
              firstPageOnly(page, new GetLoaiLichHenPrv(), (p) => p.getLoaiLichThongBao(text))
            }
            entry={(t) => ({
              id: t.notificationTypeID,
              name: t.tenNotificationType,
              shown: `${t.maSo} (${t.tenNotificationType})`,
            })}
            onPick={(t) => (model.notificationTypeID = t.notificationTypeID)}
          />
          <PrimaryTextField
            controller={message}
            label={s.lh_message}
            isRequired={false}
            onChanged={(t) => (model.message = t)}
          />
          <PrimaryTextField
            controller={reply}
            label={s.lh_reply}
            hint={s.lh_reply_hint}
            isRequired={false}
            onChanged={(t) => (model.ghiChu = t)}
          />
        </div>
      }
    />
  );
}

/** Arguments of the "/home/taolichhen" route: a record (or its server form), the after-save action and the mode. */
export function parseEditorArgs(args: unknown): {
  model: NotificationM;
  callback: () => void;
  isXacNhan: boolean;
} {
  // Arguments that are not an object count as an empty one. Called with null, the function yields
  // a blank record, a callback that does nothing, and save mode.
  const a = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  let model: NotificationM;
  if (a.model instanceof NotificationM) model = a.model;
  else {
    // A record that is already an instance is used as it is, so edits reach the caller's object.
    // Anything else is parsed into a new one, and a missing model parses as an empty form.
    try {
      model = NotificationM.fromJson(a.model ?? {});
    } catch {
      // Data that cannot be parsed opens the editor on a blank appointment instead of breaking the
      // route.
      model = NotificationM.fromJson({});
    }
  }
  const callback = typeof a.onSaved === 'function' ? (a.onSaved as () => void) : () => undefined;
  // Only the boolean true selects confirm mode; the text "true" or the number 1 leaves the editor
  // in save mode.
  const isXacNhan = a.isXacNhan === true;
  return { model, callback, isXacNhan };
}

/** The route: the editor once ("TaoLichHen", "SetView") is granted, the refusal in its place otherwise. */
export function CreateLichHenEditorRoute({ args }: RouteScreenProps<'CreateLichHenEditorScreen'>) {
  const s = useS();
  // Parsed once and kept for the life of the route. Parsing at each render would build a new
  // record from server data every time, losing the edits and restarting the effect that depends on
  // the record. Later changes to the arguments are not picked up.
  const [parsed] = useState(() => parseEditorArgs(args));
  const right = useRight('TaoLichHen', 'SetView');
  // While this is defined, the editor shows it in place of the form and leaves out the save bar;
  // undefined lets the form through.
  const gate = rightGate(right, s.lh_no_add_right, (text) => s.err_x(text));
  return <CreateLichHenEditorScreen {...parsed} gate={gate} />;
}

/**
 * Catches clicks that bubble up from its children, so a tap anywhere on the read-only date field
 * opens the calendar.
 */
function Tappable({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return <div onClick={onTap}>{children}</div>;
}

const iconButton: CSSProperties = bareButton;
