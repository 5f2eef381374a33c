/*
 * Reads file references from maps and writes them back, checking that file_id becomes id, that
 * absent and null values both become null, and that other kinds are refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/codec';
import { FileUpload, FileUploadModel } from './fileUpload';

describe('file references', () => {
  it('read "file_id" into id and write it back under the same key', () => {
    const f = FileUploadModel.fromMap({ file_id: 'abc', name: 'a.png' });
    expect([f.id, f.name]).toEqual(['abc', 'a.png']);
    expect(f.toMap()).toEqual({ file_id: 'abc', name: 'a.png' });
    expect(JSON.parse(f.toJson())).toEqual({ file_id: 'abc', name: 'a.png' });
  });

  it('an empty map gives a reference without id and name', () => {
    expect(FileUploadModel.fromMap({}).toMap()).toEqual({ file_id: null, name: null });
    // toEqual compares the fields, so a null file_id and a missing name both match the
    // constructor's nulls.
    expect(FileUpload.fromJson({ file_id: null })).toEqual(new FileUpload(null, null));
  });

  it('refuses a value that is not a text', () => {
    expect(() => FileUploadModel.fromMap({ file_id: 5 })).toThrow(JsonTypeError);
  });
});
