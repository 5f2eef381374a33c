// One choice of a multiple-choice list (for example the floors or areas of a
// feedback ticket). The dropdown flips `selected` in place; the owner keeps the list.
export class MultiSelectViewModel {
  constructor(
    public title: string | null,
    public id: string,
    public selected = false,
  ) {}
}
