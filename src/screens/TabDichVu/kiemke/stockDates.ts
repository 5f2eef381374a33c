// The date range the stock-taking forms offer: from 1 January a hundred years
// back to 1 January of next year.

export function datePickerRange(now = new Date()): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 100, 0, 1), last: new Date(now.getFullYear() + 1, 0, 1) };
}
