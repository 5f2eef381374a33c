// One step of a resident history timeline, built by the detail screens from the
// server's history records. `date` stays as the server sent it; the timeline
// formats it.

export interface TimelineModelInit {
  id: string;
  date: string | null;
  title?: string | null;
  description?: string | null;
  /** CSS colour chosen from the step's status; none lets the timeline pick its defaults. */
  color?: string | null;
}

export class TimelineModel {
  id: string;
  /** The time of the step as the server sends it (an ISO-style date and time). */
  date: string | null;
  title: string | null;
  /** An optional second line. */
  description: string | null;
  color: string | null;

  constructor(init: TimelineModelInit) {
    this.id = init.id;
    this.date = init.date;
    this.title = init.title ?? null;
    this.description = init.description ?? null;
    this.color = init.color ?? null;
  }
}
