// Run by GDate.zones.test.ts in a child process with a chosen TZ: prints what
// the date codec makes of a few server texts under that zone.
import { GDate } from './GDate';

const local = GDate.parse('2024-03-05T08:30:00');
const zoned = GDate.parse('2024-03-05T08:30:00+07:00');
const utc = GDate.parse('2024-03-05T23:30:00Z');

process.stdout.write(
  JSON.stringify({
    localWritten: [local.toMdyHm(), local.toMdy(), local.toIso8601String()],
    localInstant: local.getTime(),
    zonedWritten: [zoned.toMdyHm(), zoned.toIso8601String()],
    zonedAsLocal: zoned.toLocal().toMdyHm(),
    utcAsLocal: utc.toLocal().toMdyHm(),
    nowIsLocal: Math.abs(GDate.now().getTime() - Date.now()) < 5000 && !GDate.now().isUtc,
  }),
);
