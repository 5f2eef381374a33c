// One step of a resident history timeline, built by the detail screens from the
// server's history records. `date` stays as the server sent it; the timeline
// formats it.
export class TimelineModel {
  constructor(
    public id: string,
    public date: string | null,
    public title: string | null = null,
    public description: string | null = null,
    /** CSS colour chosen from the step's status; none lets the timeline pick its defaults. */
    public color: string | null = null,
  ) {}
}
