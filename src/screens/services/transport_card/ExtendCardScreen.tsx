// Extending one vehicle of an issued parking card: the term, the current,
// today's and the new expiry, and the confirmation.
import { useState } from 'react';
import { txtMedium } from '../../../constants/textStyles';
import { useS } from '../../../generated/LocalizationProvider';
import { ListTransport } from '../../../models/list_transport';
import { ManageCard } from '../../../models/manage_card';
import type { RouteScreenProps } from '../../../routes/features/types';
import { Nav } from '../../../routes/nav';
import { Utils } from '../../../utils/Utils';
import { AppbarBackButton, PrimaryAppbar } from '../../../widgets/PrimaryAppbar';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { PrimaryDropDown } from '../../../widgets/PrimaryDropDown';
import { PrimaryErrorWidget } from '../../../widgets/PrimaryErrorWidget';
import { PrimaryScreen } from '../../../widgets/PrimaryScreen';
import { PrimaryTextField } from '../../../widgets/PrimaryTextField';
import { argMap, BadArgsScreen, usePageHolder } from '../residentParts';
import { ExtendTransportPrv } from './prv/extend_transport_prv';
import { termText } from './prv/terms';
import type { CardAction } from './prv/transport_card_prv';
import { argOf, opOf, useKeyedLoad } from './transportParts';

/**
 * Turns loosely typed route arguments into a form for one vehicle, showing the bad-arguments page
 * when the card or the vehicle is missing. The form's page holder keeps the terms, the chosen
 * term, the expiry texts and the sending flag; a choice or a confirm calls into the holder, and
 * its notifications redraw the form. The new-expiry field is keyed by its own text, so a changed
 * date remounts it and its initial value is read afresh.
 */
export function ExtendCardScreen({ args }: RouteScreenProps) {
  const s = useS();
  const map = argMap(args);
  const card = argOf(map?.card, ManageCard);
  const item = argOf(map?.item, ListTransport);
  if (!card || !item) return <BadArgsScreen title={s.extend} what="vehicle to extend" />;
  // An index that is absent or not a number becomes 0; the text "2", for example, is not converted
  // and also gives 0.
  const index = typeof map?.index === 'number' ? map.index : 0;
  return <ExtendForm card={card} item={item} index={index} cancel={opOf<CardAction>(map?.cancel)} />;
}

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
   * Null when the route carried no usable action. The form does not call it: it goes to the holder
   * and back into the route arguments.
   */
  cancel: CardAction | null;
}) {
  const s = useS();
  // Built from the first render's props and kept for the life of the form, so later props do not
  // reach it. usePageHolder also disposes it when the form unmounts.
  const prv = usePageHolder(() => new ExtendTransportPrv(item, card, index, cancel));
  // The terms load once per opening (again on a retry), not on every redraw.
  const [attempt, setAttempt] = useState(0);
  // The attempt number is the load's key: a retry raises it from 0 to 1, and the changed key
  // starts getShelfLife again. A failure appears above the form, which stays drawn.
  const { failure } = useKeyedLoad(attempt, () => prv.getShelfLife());
  // Replaces this page with the details page instead of popping, so it does not depend on what
  // lies beneath. The card and the cancel action travel along because the details route is given
  // its arguments anew.
  const back = () => Nav.replace('/transport/details-card', { card, cancel });
  return (
    <PrimaryScreen
      appBar={<PrimaryAppbar title={s.extend} leading={<AppbarBackButton onPress={back} />} />}
      body={
        <div
          data-testid="extend-card"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 32px' }}
        >
          {failure !== null && (
            <PrimaryErrorWidget
              errorType="error"
              errorText={failure}
              onRetry={() => setAttempt((a) => a + 1)}
            />
          )}
          <h2 style={{ ...txtMedium(14, '#6E7191'), margin: 0 }}>{s.trans_info}</h2>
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
            textColor="#000000"
          />
          <PrimaryButton text={s.confirm} isLoading={prv.isSending} onTap={() => void prv.onSubmit()} />
        </div>
      }
    />
  );
}
