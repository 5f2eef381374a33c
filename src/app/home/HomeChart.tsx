// The home page's column chart of vehicles received per day, loaded on its own
// (its drawing library is the largest part of the home page's code).
import { useEffect, useRef, useState } from 'react';
import { Bar, BarChart, LabelList, XAxis, YAxis } from 'recharts';
import { HomePageTexts as T } from '@/garage/home/homeTexts';
import type { ChartModel } from '@/garage/models';
import { shortDayLabel } from '@/shared/format/chartLabels';
import { AppColors } from '@/shared/theme/colors';
import { AppFontSizes } from '@/shared/theme/textStyles';

export function ChartColumns({ points }: { points: ChartModel[] }) {
  const data = points.map((p) => ({ label: shortDayLabel(p.ngayPhatSinh), value: p.soLuong }));
  // Sized from its box; a hidden page (width 0) keeps the last width, so
  // page changes above the home page do not redraw the chart.
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth(w);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ height: 280 }} aria-hidden="true">
      {width > 0 && (
        <BarChart width={width} height={280} data={data} margin={{ top: 24, right: 8, left: -16, bottom: 0 }}>
          {/* Labels that would touch are thinned out, keeping the first and the last. */}
          <XAxis
            dataKey="label"
            tick={{ fontSize: AppFontSizes.x4s }}
            interval="preserveStartEnd"
            minTickGap={6}
          />
          <YAxis allowDecimals={false} tick={{ fontSize: AppFontSizes.x4s }} />
          <Bar dataKey="value" name={T.series} fill={AppColors.primary} radius={10} isAnimationActive={false}>
            <LabelList dataKey="value" position="top" style={{ fontSize: AppFontSizes.x3s }} />
          </Bar>
        </BarChart>
      )}
    </div>
  );
}
