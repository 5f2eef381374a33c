// A record asked for by its id and answered with none: kept apart from the
// client so that the failure texts can tell it without loading the client.
import { S } from '@/shared/i18n/l10n';

/** The server holds no record of the id asked for (`data` null); its text is the words for not found. */
export class NoResidentRecord extends Error {
  override name = 'NoResidentRecord';
  constructor() {
    super(S.current.not_found);
  }
}
