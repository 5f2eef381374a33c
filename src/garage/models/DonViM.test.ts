/*
 * Checks how flat branch rows become the picker's tree and how a branch is read from JSON. The
 * tree cases build their rows through `fromJson`, so they pass through the field table too, and
 * compare the result as one line of text.
 */
import { describe, expect, it } from 'vitest';
import { buildDonViTree, DonViM, type DonViNode } from '.';

/**
 * The code defaults to the id and the title is "T" plus the code, so code "a2" gives the title
 * "Ta2".
 */
const b = (id: string, parent = '', code = id) =>
  DonViM.fromJson({ DonViID: id, ParentID: parent, MaSo: code, TenDonVi: `T${code}` });

/** The tree as nested "id(children)" text, to compare shapes at a glance. */
const shape = (nodes: DonViNode[]): string =>
  nodes.map((n) => (n.children.length ? `${n.donViID}(${shape(n.children)})` : n.donViID)).join(',');

describe('branch tree', () => {
  // In the first cycle row, C's parent chain runs C, A, B, A without returning to C, so C stays
  // under A while A and B move to the top.
  it.each<[string, DonViM[], string]>([
    ['parents listed after their children', [b('C', 'B'), b('B', 'A'), b('A')], 'A(B(C))'],
    ['children in list order', [b('A'), b('X', 'A'), b('Y', 'A')], 'A(X,Y)'],
    ['unknown or empty parent is top level', [b('A', 'nope'), b('B')], 'A,B'],
    ['own parent is top level', [b('A', 'A'), b('B', 'A')], 'A(B)'],
    ['a cycle goes to the top level', [b('A', 'B'), b('B', 'A'), b('C', 'A')], 'A(C),B'],
    ['a longer cycle', [b('A', 'C'), b('B', 'A'), b('C', 'B'), b('D', 'B')], 'A,B(D),C'],
  ])('%s', (_name, list, tree) => {
    expect(shape(buildDonViTree(list))).toBe(tree);
  });

  it('merges rows with one id: later code and title, first place', () => {
    // The third row's parent B is ignored because the first A row had none; otherwise the shape
    // would be "B(A)".
    const tree = buildDonViTree([b('A', '', 'a1'), b('B'), b('A', 'B', 'a2')]);
    expect(shape(tree)).toBe('A,B');
    expect([tree[0].maSo, tree[0].tenDonVi]).toEqual(['a2', 'Ta2']);
  });

  it('reads the kept keys, type-tests the others and writes nothing', () => {
    const d = DonViM.fromJson({ DonViID: 'x', GhiChu: 'n' });
    expect([d.donViID, d.maSo, d.tenDonVi, d.parentID]).toEqual(['x', '', '', '']);
    expect(d.toJson()).toEqual({});
    expect(() => DonViM.fromJson({ XacNhanBanQuyen: 'yes' })).toThrow();
    expect(() => DonViM.fromJson({ MoTa: 1 })).toThrow();
  });
});
