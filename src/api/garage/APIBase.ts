// The generic garage calls that state holders use with endpoint names and
// record readers of their own (catalogue deletions, reports, notifications),
// and the app-version check of the splash screen.
// From its own file: the records' index would bring every garage record into the start-up code.
import { SettingAppM } from '@/garage/models/SettingAppM';
import { log } from '@/platform/log';
import { GarageApi, type QueryMap } from './garageClient';
import { GarageException, GarageTypeError } from './garageErrors';
import {
  actionRequest,
  envelopeOf,
  garageHeaders,
  isSuccess,
  objectList,
  objectOf,
  type JsonMap,
  type RecordReader,
  saveRequest,
} from './garageRequest';

function objectOrEmpty(results: unknown): JsonMap {
  if (results === undefined || results === null) return {};
  if (typeof results !== 'object' || Array.isArray(results)) {
    throw new GarageTypeError('The reply member "Results" is not an object');
  }
  return results as JsonMap;
}

export class APIBase extends GarageApi {
  /**
   * GET `address` and read every row of `Results` with `reader`. Unlike the
   * entity lists, a row that does not convert fails the call, and a refusal
   * carries the server's `Message`. `additionalHeaders` go after the sign-in
   * headers and replace one of the same name.
   */
  async getListBase<T>(
    address: string,
    reader: RecordReader<T>,
    query: QueryMap,
    opts: { additionalHeaders?: Record<string, string> } = {},
  ): Promise<T[]> {
    const { results } = await actionRequest(this.client, 'GET', address, query, {
      additionalHeaders: opts.additionalHeaders,
    });
    return objectList(results).map((row) => reader(row));
  }

  /** GET `address` and read `Results` (an empty object when the server sent none) with `reader`. */
  async getDataBase<T>(address: string, reader: RecordReader<T>, query: QueryMap): Promise<T> {
    const { results } = await actionRequest(this.client, 'GET', address, query);
    return reader(objectOrEmpty(results));
  }

  /**
   * POST `body` as JSON to `address` and read `Results` (an empty object when
   * none) with `reader`. Records inside the body are written by their
   * `toJson()`. A missing body is refused before anything is sent.
   */
  async saveBase<T>(body: JsonMap, reader: RecordReader<T>, address: string): Promise<T> {
    if (body === null || body === undefined) throw new GarageTypeError('Nothing to save');
    const { results } = await saveRequest(this.client, address, body, { filled: true });
    return reader(objectOrEmpty(results));
  }

  /** POST to `address` with query keys and no body (deletions and other one-step actions). */
  async PostBase(address: string, query: QueryMap): Promise<void> {
    await actionRequest(this.client, 'POST', address, query, { filled: true });
    log('Thực hiện thành công');
  }

  /** The newest app version the store offers; any failure is printed and passed on. */
  async GetVersionNew(): Promise<SettingAppM> {
    try {
      const reply = await this.client.send({
        method: 'GET',
        endpoint: 'GetVersion',
        query: {},
        headers: await garageHeaders(),
      });
      const env = envelopeOf(reply);
      if (!isSuccess(env)) {
        const m = env.Message;
        throw new GarageException(
          `Error from API: ${m === undefined || m === null ? 'null' : String(m)}`,
          reply,
        );
      }
      return SettingAppM.fromJson(objectOf(env.Results));
    } catch (e) {
      log(`An error occurred: ${String(e)}`);
      throw e;
    }
  }
}
