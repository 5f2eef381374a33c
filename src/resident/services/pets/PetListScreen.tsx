// The pet letters of the chosen apartment, grouped by status, with the
// actions each status allows.
import { ApiService } from '@/api/resident/apiService';
import { Nav } from '@/navigation/Nav';
import type { RouteScreenProps } from '@/navigation/routeScreens';
import type { Pet } from '@/resident/models/pet';
import { useS } from '@/shared/i18n/LocalizationProvider';
import { usePageHolder } from '@/shared/state/ChangeNotifier';
import { AppColors } from '@/shared/theme/colors';
import { AppSpacing } from '@/shared/theme/spacing';
import { genStatus } from '@/shared/ui/models/InfoContentView';
import { AppbarBackButton, PrimaryAppbar } from '@/shared/ui/PrimaryAppbar';
import { PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryImageNetwork } from '@/shared/ui/PrimaryImageNetwork';
import { PrimaryScreen } from '@/shared/ui/PrimaryScreen';
import {
  AddFab,
  CancelRegisterAction,
  CardRow,
  LetterCard,
  LetterListBody,
  LetterStatusActions,
  statusStyle,
  useBuildCount,
  useLoadPerBuild,
} from '../residentParts';
import { genType, PetListPrv, petListOrder } from './data/PetListPrv';

/**
 * Ties three parts together: the holder reads the letters, this screen puts them in order while
 * drawing, and the cards call the holder's actions. A successful action does not patch the list;
 * the holder opens '/pet' afresh once its message closes.
 */
export function PetListScreen(_props: RouteScreenProps) {
  const s = useS();
  // The same holder goes to each card as a prop, so the actions and the list work on one state.
  const prv = usePageHolder(() => new PetListPrv());
  const { build, reload, afterDialog } = useBuildCount();
  // `inPlace` travels through getPetList to tellReadFailure, so it affects how a failed read is
  // told and not what is asked. Without a chosen apartment the load ends early, and a fresh holder
  // then hands the body an empty list and no failure.
  const loading = useLoadPerBuild(build, () => prv.getPetList({ inPlace: afterDialog }));
  // Emptiness is judged on these ordered rows rather than on `prv.pets`, so the empty text and the
  // cards cannot disagree. Card keys join id and index because an id may be missing: two letters
  // without one get "-0" and "-1".
  const rows = petListOrder(prv.pets);
  return (
    <PrimaryScreen
      appBar={
        <PrimaryAppbar
          title={s.reg_pet_list}
          leading={<AppbarBackButton onPress={() => Nav.backTo('/services')} />}
        />
      }
      floatingActionButton={
        <AddFab label={s.reg_pet} onClick={() => void Nav.push('/pet/register', { isEdit: false })} />
      }
      body={
        <div data-testid="pet-list" style={{ paddingTop: AppSpacing.md }}>
          <LetterListBody
            loading={loading}
            failure={prv.failure}
            isEmpty={rows.length === 0}
            emptyText={s.no_pet}
            emptyIcon={PrimaryIcons.bone}
            onReload={reload}
          >
            {rows.map((p, i) => (
              <PetCard key={`${p.id ?? ''}-${i}`} prv={prv} pet={p} />
            ))}
          </LetterListBody>
        </div>
      }
    />
  );
}

/**
 * Opening passes the letter itself, while editing wraps it as `isEdit: true` with `data`, the
 * shape parseRegisterPetArgs requires; a bare letter there would open a blank form. Sending,
 * cancelling and deleting go to the holder, which asks for confirmation before it contacts the
 * server.
 */
function PetCard({ prv, pet: p }: { prv: PetListPrv; pet: Pet }) {
  const s = useS();
  // A missing list counts as empty, which leaves the photo row with its title alone. A photo
  // without an id gets a null address instead of one built around nothing.
  const photos = p.avt_pet ?? [];
  return (
    <LetterCard
      testId="pet-card"
      onOpen={() => void Nav.push('/pet/details', p)}
      actions={
        <LetterStatusActions
          status={p.pet_status}
          whileWaiting={
            <CancelRegisterAction textColor={AppColors.cancelRed} onTap={() => prv.cancelRequetsAprrove(p)} />
          }
          deleteText={s.delete_letter}
          onSend={() => prv.sendToApprove(p)}
          onEdit={() => void Nav.push('/pet/register', { isEdit: true, data: p })}
          onDelete={() => prv.deleteLetter(p)}
        />
      }
    >
      <CardRow title={s.reg_code} value={p.code ?? ''} />
      <CardRow title={s.pet_name} value={p.pet_name ?? ''} />
      <CardRow title={s.pet_type} value={genType(p.pet_type ?? '')} />
      <CardRow title={s.color} value={p.color ?? ''} />
      <CardRow
        title={s.pet_images}
        value=""
        trailing={
          photos.length > 0 && (
            <span style={{ display: 'flex', gap: AppSpacing.xs, overflowX: 'auto' }}>
              {photos.map((f, i) => (
                <PrimaryImageNetwork
                  key={`${f.id ?? ''}-${i}`}
                  url={f.id ? ApiService.shared.fileUrl(f.id) : null}
                  width={60}
                  height={60}
                  borderRadius={8}
                  openOnTap={false}
                />
              ))}
            </span>
          )
        }
      />
      <CardRow
        title={s.status}
        value={genStatus(p.pet_status ?? '')}
        valueStyle={statusStyle(p.pet_status)}
      />
    </LetterCard>
  );
}
