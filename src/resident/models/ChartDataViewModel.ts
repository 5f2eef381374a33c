// One column of the consumption charts: the month's label and its consumption.
export class ChartDataViewModel {
  constructor(
    public title: string,
    public value: number,
  ) {}
}
