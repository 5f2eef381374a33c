// Extending one vehicle of an issued parking card: the term, the current,
// today's and the new expiry, and the confirmation.
import { useState } from 'react';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import { ListTransport } from '@/resident/models/ListTransport';
import { ManageCard } from '@/resident/models/ManageCard';
import { argMap, BadArgsScreen } from '@/resident/services/residentParts';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { formColumn } from '@/shared/theme/layout';
import { txtMedium } from '@/shared/theme/textStyles';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryButton } from '@/shared/ui/PrimaryButton';
import { PrimaryDropDown } from '@/shared/ui/PrimaryDropDown';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { ReadFailure } from '@/shared/ui/SideRead';
import { Utils } from '@/shared/ui/Utils';
import { ExtendTransportPrv } from './data/ExtendTransportPrv';
import { termText } from './data/terms';
import type { CardAction } from './data/TransportCardPrv';
import { argOf, opOf, useKeyedLoad } from './transportParts';

/**
 * Checks the arguments before `ExtendForm` mounts, so the holder is created only when there is
 * both a card and a vehicle to extend.
 */
export function ExtendCardScreen({ args }: RouteScreenProps<'ExtendCardScreen'>) {
  const s = useS();
  const map = argMap(args);
  const card = argOf(map?.card, ManageCard);
  const item = argOf(map?.item, ListTransport);
  // Both are required: a card without its vehicle, or a vehicle without its card, gives the
  // bad-arguments screen.
  if (!card || !item) return <BadArgsScreen title={s.extend} what="vehicle to extend" />;
  // The position is optional. Without a number the first place, 0, is assumed.
  const index = typeof map?.index === 'number' ? map.index : 0;
  // `cancel` may be missing too; the form then carries null and still opens.
  return <ExtendForm card={card} item={item} index={index} cancel={opOf<CardAction>(map?.cancel)} />;
}

/**
 * Shows what `ExtendTransportPrv` works out and hands it the chosen term and the confirmation. The
 * three date fields are read-only.
 */
function ExtendForm({
  card,
  item,
  index,
  cancel,
}: {
  card: ManageCard;
  item: ListTransport;
  index: number;
  /**
   * Not called in this component. It goes to the holder and travels back to the card details, so
   * it is not lost on the way through this screen.
   */
  cancel: CardAction | null;
}) {
  const s = useS();
  const prv = usePageHolder(() => new ExtendTransportPrv(item, card, index, cancel));
  // The terms load once per opening (again on a retry), not on every redraw.
  const [attempt, setAttempt] = useState(0);
  // The key changes only through the retry button, which raises `attempt` by one and so asks for
  // the terms again.
  const { failure } = useKeyedLoad(attempt, () => prv.getShelfLife());
  // Replaces this screen with the details of the same card, so the form does not stay behind in
  // the history.
  const back = () => Nav.replace('/transport/details-card', { card, cancel });
  // The new expiry field is keyed by its own text. It takes that text as an initial value, so a
  // changed date needs a fresh field to be shown; without the key the field could keep the date of
  // the term chosen before. The term's empty check is attached only once `prv.submitted` is set,
  // so an untouched form does not open with an error from it.
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.extend} leading={<AppbarBackButton onPress={back} />} />}
      body={
        <div data-testid="extend-card" style={formColumn}>
          {failure !== null && <ReadFailure failure={failure} onRetry={() => setAttempt((a) => a + 1)} />}
          <h2 style={{ ...txtMedium(14, AppColors.secondary), margin: 0 }}>{s.trans_info}</h2>
          <PrimaryDropDown<string>
            label={s.used_expired_date}
            value={prv.chosenShelfLifeId}
            selectList={prv.shelfLifeList.map((t) => ({ value: t.id ?? '', text: termText(t) }))}
            validator={prv.submitted ? Utils.emptyValidatorDropdown : undefined}
            validateString={prv.shelfLifeError}
            onChange={(v) => prv.onChange(v)}
          />
          <PrimaryTextField label={s.expired_date_old} initialValue={prv.oldExpiryText} enable={false} />
          <PrimaryTextField label={s.expired_date_create} initialValue={prv.extendDate} enable={false} />
          <PrimaryTextField
            key={prv.newExpiryText}
            label={s.expired_date_new}
            initialValue={prv.newExpiryText}
            enable={false}
            textColor={AppColors.black}
          />
          <PrimaryButton text={s.confirm} isLoading={prv.isSending} onTap={() => void prv.onSubmit()} />
        </div>
      }
    />
  );
}
