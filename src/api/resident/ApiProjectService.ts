// The client of one project's own registration server, used while a user who
// is not yet a resident applies to that project. Every request carries the
// project's registration code in the header "regcode". The project's address
// comes from the project list, so no credential of ours is sent there: the
// Authorization header stays the bare "Bearer " the server expects.
import type { MutationOptions } from '@apollo/client/core';
import { S } from '@/shared/i18n/l10n';
import { mutationFailure, unwrapResponse } from './apiService';
import { type GraphqlStack, loadGraphqlStack } from './graphql';

type JsonMap = Record<string, unknown>;

const LOAD_REGISTER = 'mutation { response: guest_qltn_get_registry_info { code message data } }';
const REGISTER_RESIDENT =
  'mutation ($accountType: String, $owninfoId: String) { response: guest_qltn_register_resident(accountType: $accountType, owninfoId: $owninfoId) { code message data } }';

export class ApiProjectService {
  constructor(
    /** The account service's sign-in token ("" when none); kept, never sent. */
    readonly token: string,
    /** The project's GraphQL address. */
    readonly graphqlUrl: string,
    /** The project's registration code, sent with every request. */
    readonly regcode: string,
  ) {}

  /** A new GraphQL client on a fresh, empty cache. */
  async getClientGraphQL() {
    const { buildGraphqlClient } = await loadGraphqlStack();
    return buildGraphqlClient({
      uri: this.graphqlUrl,
      headers: { regcode: this.regcode },
      authorization: async () => 'Bearer ',
    });
  }

  /** The mutation path of the resident client, on this project's server. */
  async mutationhqlQuery(options: MutationOptions): Promise<JsonMap> {
    let stack: GraphqlStack | undefined;
    try {
      stack = await loadGraphqlStack();
      const client = await this.getClientGraphQL();
      const result = await client.mutate(options);
      if (result.data) return result.data as JsonMap;
      return { response: { code: 1, message: S.current.err_conn } };
    } catch (e) {
      // As on the resident server: a reply that never came leaves the application open.
      return { response: mutationFailure(stack, e) };
    }
  }

  /** The apartments the user may register for (read by the caller as a `ResidentInfoFromHO`). */
  async loadDataRegister(): Promise<unknown> {
    const { parse } = await loadGraphqlStack();
    return unwrapResponse(await this.mutationhqlQuery({ mutation: parse(LOAD_REGISTER), variables: {} }));
  }

  /** Applies as "RESIDENT" or "GUEST" for the chosen apartment link. */
  async registeResident(accountType: string, owninfoId: string | null): Promise<unknown> {
    const { parse } = await loadGraphqlStack();
    return unwrapResponse(
      await this.mutationhqlQuery({
        mutation: parse(REGISTER_RESIDENT),
        variables: { accountType, owninfoId },
      }),
    );
  }
}
