// One tab of the events screen: pages of five events of the tab's type,
// appended in the order they arrive, and the resident's sign-up for one.
import { APIEvent, EVENT_PAGE } from '@/api/resident/APIEvent';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Event, EventParticipation } from '@/resident/models/event';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { PagedListState } from '@/shared/state/PagedListState';
import { listHolds, listRead, rowsOnPages } from '@/shared/state/unsureSave';
import { lookUpUnfinished, residentUnsureChanges } from '@/shared/ui/unsureSaves';
import { Utils } from '@/shared/ui/Utils';

/** The four tabs, in order, with the type each sends. */
export const EVENT_TABS = ['COMING', 'HAPPENING', 'HAPPENED', 'HISTORY'] as const;
export type EventTabType = (typeof EVENT_TABS)[number];

/** The signed-in resident's account id, or none without a resident profile or its account. */
export function residentAccountId(): string | null {
  const account = appHolder(ResidentInfoPrv).profile?.account;
  if (!account) return null;
  return account.id ?? '';
}

/** Whether a card of this tab offers "Tham gia": coming tab only, not joined, not closed to sign-up. */
export function mayJoinFromCard(tab: string, event: Event): boolean {
  return tab === 'COMING' && event.isParticipation !== true && event.isShowButtonParticipate !== false;
}

// The sign-ups whose answer was lost, until the session ends.
const signUps = residentUnsureChanges();

/** Whether the server lists the event among those the account has joined (every page of them). */
async function joined(event: Event, accountId: string): Promise<boolean> {
  const rows = await rowsOnPages(
    async (n) => {
      const data = await APIEvent.getEventList((n - 1) * EVENT_PAGE, 'HISTORY', accountId);
      return listRead(data);
    },
    EVENT_PAGE,
    lookUpUnfinished(),
  );
  return listHolds(
    rows,
    (e) => Event.fromJson(e),
    (e) => e.id === event.id,
  );
}

/**
 * Signs the resident up for the event and shows how it went; resolves true
 * once the server has accepted, or once a sign-up whose answer was lost is
 * found made. Without a resident account nothing is sent.
 */
export async function participateEvent(event: Event): Promise<boolean> {
  const accountId = residentAccountId();
  if (accountId === null) return false;
  const participation = EventParticipation.fromJson({
    eventId: event.id,
    accountId,
    event_for: event.event_for,
    residentId: appHolder(ResidentInfoPrv).residentId,
  });
  try {
    await signUps.run({
      records: [`${event.id ?? ''}:${accountId}`],
      asked: 'joined',
      send: () => APIEvent.participateEvent(participation.toJson()),
      done: () => joined(event, accountId),
    });
  } catch (e) {
    Utils.showErrorMessage(e);
    return false;
  }
  return true;
}

/** The event's title as the questions and messages quote it. */
export const quotedTitle = (event: Event) => (event.title ?? '').toLowerCase();

export class EventTabPrv extends ChangeNotifier {
  /** The failure of the latest page, until a page goes through. */
  failure: unknown = null;
  // The account the page on its way is asked for.
  private accountId = '';
  // The events page by page; a reset supersedes whatever runs, so a page asked
  // for before the latest reset is dropped.
  private readonly list = new PagedListState<Event>({
    fetchPage: async (page) => {
      const data = await APIEvent.getEventList((page - 1) * EVENT_PAGE, this.type, this.accountId);
      return (Array.isArray(data) ? data : []).map((e) => Event.fromJson(e));
    },
    onFailure: (e) => {
      this.failure = e;
      // A next page's failure is told under the rows with its retry; a pop-up
      // over it would cover that retry.
      if (this.list.rows.length === 0) Utils.showErrorMessage(e);
    },
  });

  constructor(readonly type: string) {
    super();
  }

  get listEvent(): Event[] {
    return this.list.rows;
  }

  /** Why the last next page failed (told under the rows, with its retry); null otherwise. */
  get moreFailure(): unknown {
    return this.list.nextPageError;
  }

  /** Where the next page starts; it moves on only once a page has arrived. */
  get skip(): number {
    return (this.list.page - 1) * EVENT_PAGE;
  }

  /** Loads the first page again (`isReset`) or the next one. */
  async getEventList(isReset: boolean): Promise<void> {
    if (isReset) {
      this.list.clear();
      this.failure = null;
    }
    const accountId = residentAccountId();
    if (accountId === null) {
      this.notifyListeners();
      return;
    }
    this.accountId = accountId;
    const outcome = isReset ? await this.list.loadFirst() : await this.list.loadNext();
    if (outcome === 'shown') this.failure = null;
    if (outcome === 'shown' || outcome === 'failed') this.notifyListeners();
  }

  /** Joins the event; on success tells the resident with the success dialog. */
  async participateEvent(event: Event): Promise<void> {
    if (await participateEvent(event)) {
      Utils.showSuccessMessage(S.current.scuccess_participation(quotedTitle(event)));
    }
  }

  /** Marks the event at this place as joined (the details screen joined it). */
  onParticipate(index: number): void {
    const event = this.listEvent[index];
    if (!event) return;
    event.isParticipation = true;
    this.list.rows = [...this.listEvent];
    this.notifyListeners();
  }
}
