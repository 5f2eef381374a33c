// One tab of the events screen: pages of five events of the tab's type,
// appended in the order they arrive, and the resident's sign-up for one.
import { APIEvent, EVENT_PAGE } from '@/api/resident/APIEvent';
import { ResidentInfoPrv } from '@/api/resident/ResidentInfoPrv';
import { Event, EventParticipation } from '@/resident/models/event';
import { S } from '@/shared/i18n/l10n';
import { ChangeNotifier } from '@/shared/state/ChangeNotifier';
import { appHolder } from '@/shared/state/holders';
import { errorText } from '@/shared/ui/dialogs';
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

/**
 * Signs the resident up for the event and shows how it went; resolves true
 * once the server has accepted. Without a resident account nothing is sent.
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
    await APIEvent.participateEvent(participation.toJson());
  } catch (e) {
    Utils.showErrorMessage(e);
    return false;
  }
  return true;
}

/** The event's title as the questions and messages quote it. */
export const quotedTitle = (event: Event) => (event.title ?? '').toLowerCase();

export class EventTabPrv extends ChangeNotifier {
  listEvent: Event[] = [];
  /** Where the next page starts; it moves on only once a page has arrived. */
  skip = 0;
  /** The failure of the latest page, until a page goes through. */
  failure: string | null = null;
  /** Raised by every reset: a page asked for before the latest reset is dropped. */
  private generation = 0;

  constructor(readonly type: string) {
    super();
  }

  /** Loads the first page again (`isReset`) or the next one. */
  async getEventList(isReset: boolean): Promise<void> {
    if (isReset) {
      this.generation++;
      this.skip = 0;
      this.listEvent = [];
      this.failure = null;
    }
    const accountId = residentAccountId();
    if (accountId === null) {
      this.notifyListeners();
      return;
    }
    const asked = this.generation;
    try {
      const data = await APIEvent.getEventList(this.skip, this.type, accountId);
      if (asked !== this.generation) return;
      const items = Array.isArray(data) ? data : [];
      this.listEvent = [...this.listEvent, ...items.map((e) => Event.fromJson(e))];
      this.skip += EVENT_PAGE;
      this.failure = null;
    } catch (e) {
      if (asked !== this.generation) return;
      this.failure = errorText(e);
      Utils.showErrorMessage(e);
    }
    this.notifyListeners();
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
    this.listEvent = [...this.listEvent];
    this.notifyListeners();
  }
}
