import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/filePicker';
import { secureStore } from '@/platform/secureStore';
import { ResponseFileUpload } from '@/resident/models/responseFileUpload';
import { ApiService } from './apiService';
import { CREDENTIAL_KEY, ResidentCredential } from './credential';
import { installResidentFetch } from './transport';
import { MAX_UPLOAD_BYTES, uploadSingleFile } from './upload';

interface Sent {
  url: string;
  headers: Record<string, string>;
  form: FormData;
}

type Answer = { status?: number; text: string } | Error;

function server(answer: (n: number) => Answer): Sent[] {
  const sent: Sent[] = [];
  installResidentFetch(async (url, init) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v));
    sent.push({ url, headers, form: init.body as FormData });
    const a = answer(sent.length - 1);
    if (a instanceof Error) throw a;
    return new Response(a.text, { status: a.status ?? 200 });
  });
  return sent;
}

const file = (name: string, size = 3): PickedFile => ({
  path: `blob:local/${name}`,
  name,
  blob: new Blob([new Uint8Array(size)]),
});

beforeEach(() => {
  ApiService.resetShared();
  ApiService.shared.setAPI('toa-a.example.vn', 'garage-token');
});
afterEach(() => installResidentFetch(null));

describe('uploadSingleFile', () => {
  it('sends nothing for no files', async () => {
    const sent = server(() => ({ text: 'x' }));
    expect(await uploadSingleFile([])).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('posts each file as a multipart form to the upload address, one after the other', async () => {
    const sent = server((n) => ({ text: `file-id-${n}` }));
    const results = await uploadSingleFile([file('mat-truoc.jpg'), file('ho-so.pdf')]);
    expect(results.map((r) => [r.data, r.name, r.files])).toEqual([
      ['file-id-0', 'mat-truoc.jpg', null],
      ['file-id-1', 'ho-so.pdf', null],
    ]);
    expect(sent[0].url).toBe('https://api.toa-a.example.vn/headless/stream/upload');
    expect(sent[0].headers).toMatchObject({
      authorization: 'Bearer garage-token',
      accept: 'application/json',
    });
    expect(sent[0].form.get('name')).toBe('mat-truoc.jpg');
    const part = sent[0].form.get('file') as File;
    expect([part.name, part.type, part.size]).toEqual(['mat-truoc.jpg', 'application/octet-stream', 3]);
  });

  it('a file of 15 MiB anywhere in the list fails the call before anything is sent', async () => {
    const sent = server(() => ({ text: 'id' }));
    await expect(
      uploadSingleFile([file('a.jpg'), file('big.jpg', MAX_UPLOAD_BYTES), file('c.jpg')]),
    ).rejects.toThrow('Không upload được file lớn hơn 15MB');
    expect(sent).toHaveLength(0);
  });

  it('a file one byte below 15 MiB is sent', async () => {
    server(() => ({ text: 'id' }));
    expect(await uploadSingleFile([file('ok.jpg', MAX_UPLOAD_BYTES - 1)])).toHaveLength(1);
  });

  it('a JSON object reply is kept as its text', async () => {
    server(() => ({ text: '{"id":5}' }));
    expect((await uploadSingleFile([file('a.jpg')]))[0].data).toBe('{"id":5}');
  });

  it.each<[string, Answer]>([
    ['no connection', new TypeError('Failed to fetch')],
    ['a refusal that is no JSON', { status: 413, text: 'Too large' }],
    ['a refusal without data', { status: 400, text: '{"status":"error","message":"bad"}' }],
  ])('%s fails with the upload error text', async (_, answer) => {
    server(() => answer);
    await expect(uploadSingleFile([file('a.jpg')])).rejects.toThrow('Upload file lỗi');
  });

  it.each([409, 500])('a refusal (%i) that carries data is still a failed upload', async (status) => {
    server(() => ({ status, text: '{"data":"kept-id","name":"a.jpg"}' }));
    await expect(uploadSingleFile([file('a.jpg')])).rejects.toThrow('Upload file lỗi');
  });

  it('reads the entries of a detailed reply; entries of the wrong shape fail the reading', async () => {
    const detailed = { files: [{ name: 'a.jpg', size: 3, anchor: { x: 1.5, y: 2 } }] };
    const r = ResponseFileUpload.fromMap(detailed);
    expect(r.toJson()).toEqual({
      files: [
        {
          name: 'a.jpg',
          size: 3,
          lastModify: null,
          folder: null,
          url: null,
          mediaPath: null,
          mime: null,
          mediaText: null,
          anchor: { x: 1.5, y: 2 },
        },
      ],
    });
    server(() => ({ status: 400, text: '{"data":"d","files":"x"}' }));
    await expect(uploadSingleFile([file('a.jpg')])).rejects.toThrow(TypeError);
  });

  it.each([
    [
      'the stored resident token without a project token',
      new ResidentCredential('resident-acc'),
      'Bearer resident-acc',
    ],
    ['no Authorization without any token', null, undefined],
  ])('sends %s', async (_, credential, header) => {
    ApiService.resetShared();
    if (credential) await secureStore.write(CREDENTIAL_KEY, credential.toJson());
    const sent = server(() => ({ text: 'id' }));
    await uploadSingleFile([file('a.jpg')]);
    expect(sent[0].url).toBe(ApiService.shared.graphqlUrl);
    expect(sent[0].headers.authorization).toBe(header);
  });
});
