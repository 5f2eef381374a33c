// The state of one catalogue list screen: its rows page after page, the
// selection (ids that survive reloads), the two busy flags, the page counter,
// the search text and the add right. It knows nothing of the view; the
// catalogue screens (and the employee list) drive it with their own source.
import { log } from '@/platform/log';
import { NoPageError, PagedListState } from '@/shared/state/PagedListState';
import { showIfSignInExpired } from '@/shared/ui/dialogs';

/** How long the plain search field waits after the last keystroke. */
export const CATALOGUE_SEARCH_DELAY_MS = 300;

/** Rows a catalogue asks per page. */
export const CATALOGUE_PAGE_SIZE = 20;

export interface CatalogueListOptions<T> {
  /** One page of rows; null (or a raised failure) is a failed page. */
  fetchPage: (pageNumber: number, searchText: string) => Promise<T[] | null | undefined>;
  /** The record id the selection keeps. */
  idOf: (row: T) => string;
  /** Asked after every successful first page; its answer decides the add button. None: no add question. */
  askAdd?: () => Promise<boolean>;
  /** One busy flag for both kinds of load (a load of either kind waits for the other). */
  oneFlag?: boolean;
}

/** What the delete of a selection needs from the screen. */
export interface CatalogueDeleteSteps {
  /** Shows the confirmation; `onConfirmed` runs only when the user confirms (it closes the dialog first). */
  confirm: (onConfirmed: () => void) => void;
  /** The right "Delete"; none: every confirmed delete is sent. */
  askDelete?: () => Promise<boolean>;
  /** Whether the right is asked before the confirmation opens rather than after it. */
  askFirst?: boolean;
  /** Sends the delete; reports success and runs `reload` itself. */
  remove: (ids: string[], reload: () => void) => Promise<unknown>;
  /** Tells the user the right was refused. */
  refuse: () => void;
}

export class CatalogueListState<T> extends PagedListState<T> {
  /** Selected ids in the order they were picked, each once. */
  selection: string[] = [];
  canAdd = false;
  searchText = '';

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: CatalogueListOptions<T>) {
    // The pages are asked with the search text of the moment they are asked.
    const self: { state?: CatalogueListState<T> } = {};
    super({
      // A failed page keeps its reason (`firstPageError`), for the screen to say.
      fetchPage: async (pageNumber) => {
        try {
          const rows = await options.fetchPage(pageNumber, self.state!.searchText);
          if (!Array.isArray(rows)) throw new NoPageError();
          return rows;
        } catch (e) {
          log(`Error: ${String(e)}`);
          throw e;
        }
      },
      // An expired sign-in leads back to sign-in, whichever source met it.
      onFailure: showIfSignInExpired,
      // A first-page load asked for while a load runs is run when that load
      // ends, with the search text of that moment: the latest text always wins.
      restart: 'queue',
      oneFlag: options.oneFlag,
      beforeFirstShown: options.askAdd
        ? async () => {
            const state = self.state!;
            state.canAdd = await options.askAdd!().catch(() => state.canAdd);
          }
        : undefined,
    });
    self.state = this;
  }

  /** The last first-page load failed (the rows shown, if any, are older). */
  get loadFailed(): boolean {
    return this.firstPageFailed;
  }

  get selecting(): boolean {
    return this.selection.length > 0;
  }

  isSelected(id: string): boolean {
    return this.selection.includes(id);
  }

  /** Page 1 with the current search text; the selection is kept. */
  async loadData(): Promise<void> {
    await this.loadFirst();
  }

  /** The next page, appended; asked when the list has been scrolled to its end. */
  async loadDataPage(): Promise<void> {
    await this.loadNext();
  }

  /** The plain search field's report: the search runs 300 ms after the last change. */
  searchChanged(text: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.searchText = text;
      void this.loadData();
    }, CATALOGUE_SEARCH_DELAY_MS);
  }

  /** The shared search component's report of its text (its search request follows). */
  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Adds the id to the selection, or takes it out when it is there. */
  toggle(id: string): void {
    this.selection = this.isSelected(id) ? this.selection.filter((x) => x !== id) : [...this.selection, id];
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selection = [];
    this.notifyListeners();
  }

  /** Deletes the selection after the confirmation and the right; the selection is emptied unless cancelled. */
  deleteSelection(steps: CatalogueDeleteSteps): Promise<void> {
    return deleteConfirmed(
      [...this.selection],
      steps,
      () => void this.loadData(),
      () => this.clearSelection(),
    );
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

/**
 * The delete of chosen ids: the confirmation, then the right "Delete" (or
 * the right first), then the delete or the refusal; `after` runs once either
 * is done (not when the user cancels). Resolves then; a cancelled
 * confirmation never resolves, and the wait simply ends with the screen.
 */
export async function deleteConfirmed(
  ids: string[],
  steps: CatalogueDeleteSteps,
  reload: () => void,
  after: () => void,
): Promise<void> {
  const granted = async () => (steps.askDelete ? steps.askDelete().catch(() => false) : true);
  const early = steps.askFirst ? await granted() : undefined;
  await new Promise<void>((done) => {
    steps.confirm(() => {
      void (async () => {
        const allowed = early ?? (await granted());
        if (allowed) await steps.remove(ids, reload).catch(() => undefined);
        else steps.refuse();
        after();
        done();
      })();
    });
  });
}
