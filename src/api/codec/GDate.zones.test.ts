// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The device zone must not change what a record writes: a zone-less server text
// keeps its wall-clock fields in any zone; only the instant it stands for moves.
// Each zone runs in its own process, since the zone is fixed when a process starts.
const probe = fileURLToPath(new URL('./zoneProbe.ts', import.meta.url));

function runIn(tz: string): Record<string, unknown> {
  const out = execFileSync(process.execPath, ['--import', 'tsx', probe], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, unknown>;
}

describe.each([
  ['UTC', 0],
  ['Asia/Ho_Chi_Minh', 7],
])('under TZ=%s', (tz, offsetHours) => {
  it('writes zone-less dates as sent and places zoned ones by their offset', () => {
    const r = runIn(tz);
    expect(r.localWritten).toEqual(['03/05/2024 08:30', '03/05/2024', '2024-03-05T08:30:00.000']);
    expect(r.localInstant).toBe(Date.UTC(2024, 2, 5, 8 - offsetHours, 30));
    expect(r.zonedWritten).toEqual(['03/05/2024 01:30', '2024-03-05T01:30:00.000Z']);
    expect(r.zonedAsLocal).toBe(offsetHours === 7 ? '03/05/2024 08:30' : '03/05/2024 01:30');
    expect(r.utcAsLocal).toBe(offsetHours === 7 ? '03/06/2024 06:30' : '03/05/2024 23:30');
    expect(r.nowIsLocal).toBe(true);
  }, 20000);
});
