// Fixed Vietnamese texts of the shared pickers, which do not follow the
// language choice (the garage screens show them as they are).
export const WidgetTexts = {
  /** An empty page of a searchable dropdown. */
  noData: 'Không có dữ liệu để hiển thị',
  /** A page of a searchable dropdown that did not come (shown after "Lỗi: ", above the retry). */
  loadFailed: 'Không tải được danh sách',
  /** The sample entries of a dropdown given no entries. */
  sampleChoice: (n: number) => `Lựa chọn ${n}`,
  /** A stored file without a name. */
  unnamedFile: 'file',
} as const;
