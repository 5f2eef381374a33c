/*
 * Makes a chunk's load reject twice and follows the address it is asked for at next; the failure
 * counts live in the module, so each step builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { chunkAddress, loadChunk } from './chunkImports';

describe('the chunk loader', () => {
  it('asks for a chunk at its own address until a load of it fails, then at a fresh one each time', async () => {
    const importer = 'http://127.0.0.1:1/assets/index-1.js';
    const chunk = 'http://127.0.0.1:1/assets/Gone-1.js';
    expect(chunkAddress(chunk)).toBe(chunk);
    // Resolved against `importer`, the relative name gives the same address as `chunk`, the key
    // its failures are counted under.
    await expect(loadChunk('./Gone-1.js', importer)).rejects.toBeDefined();
    expect(chunkAddress(chunk)).toBe(`${chunk}?retry=1`);
    await expect(loadChunk('./Gone-1.js', importer)).rejects.toBeDefined();
    expect(chunkAddress(chunk)).toBe(`${chunk}?retry=2`);
    // Another chunk keeps its own address.
    expect(chunkAddress('http://127.0.0.1:1/assets/Other-1.js')).toBe('http://127.0.0.1:1/assets/Other-1.js');
  });

  it('is what the built chunks call', () => {
    expect(window.__loadChunk).toBe(loadChunk);
  });
});
