/*
 * Checks the texts on a project card through projectCardTexts alone, without rendering anything.
 * Each table row pairs a record with the four values expected for it, going from a complete record
 * down to one with no usable field, so that every step of the fallback is met once.
 */
import { describe, expect, it } from 'vitest';
import { projectCardTexts } from './SelectProjectScreen';

/**
 * The labels are passed in directly, so no localization provider is needed.
 */
const s = { project: 'Dự án', address: 'Địa chỉ' };

describe('a project card', () => {
  it.each([
    {
      name: 'a full record shows its own name and address',
      record: {
        project_name: 'Sông Xanh',
        project_location: '12 Nguyễn Hữu Thọ',
        project_code: 'SX',
        domain: 'sx',
      },
      want: {
        name: 'Sông Xanh',
        location: '12 Nguyễn Hữu Thọ',
        namePlaceholder: false,
        locationPlaceholder: false,
      },
    },
    {
      name: 'without a name it is named by its code',
      record: { project_name: null, project_location: null, project_code: 'GH', domain: 'greenhill' },
      want: { name: 'Dự án GH', location: 'Địa chỉ: —', namePlaceholder: true, locationPlaceholder: true },
    },
    {
      name: 'without a code, by its domain; blank texts count as missing',
      record: { project_name: '  ', project_location: 'Quận 7', project_code: ' ', domain: 'songxanh' },
      want: { name: 'Dự án songxanh', location: 'Quận 7', namePlaceholder: true, locationPlaceholder: false },
    },
    {
      name: 'with nothing at all, the word alone',
      record: { project_name: null, project_location: null, project_code: null, domain: null },
      want: { name: 'Dự án', location: 'Địa chỉ: —', namePlaceholder: true, locationPlaceholder: true },
    },
  ])('$name', ({ record, want }) => {
    // The comparison covers the placeholder flags as well as the texts, since the card's styling
    // depends on them.
    expect(projectCardTexts(record, s)).toEqual(want);
  });
});
