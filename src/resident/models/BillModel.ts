// The entry type of the bills screen's list, which nothing fills yet.
export class BillModel {}
