// Buttons side by side at the foot of a dialog or sheet, each taking an equal
// share of the row.
import { Children, type CSSProperties, type ReactNode } from 'react';

export function ButtonRow({
  gap,
  style,
  children,
}: {
  gap: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap, ...style }}>
      {Children.map(children, (button) => (
        <div style={{ flex: 1 }}>{button}</div>
      ))}
    </div>
  );
}
