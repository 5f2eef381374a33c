// A two-tab switch drawn as two overlapping folder tabs; the selected one is
// white with an orange title and stands in front.
import { useState } from 'react';
import { AppColors } from '@/shared/theme/colors';
import { MyTab } from './MyTab';
import type { TabController } from './TabController';

export interface MyTabBarProps {
  tabController: TabController;
  /** Titles; the first two are used. */
  tabs: string[];
}

// A deep orange: white titles on it, and it as a title on white, both read at better than 4.5:1.
const primaryColor = AppColors.deepOrange;
const secondaryColor = AppColors.white;
const fontSize = 15;

export function MyTabBar({ tabController, tabs }: MyTabBarProps) {
  // Drawing order, the later one on top: the selected tab always ends up in front.
  const [order, setOrder] = useState<[number, number]>([1, 0]);
  return (
    <div role="tablist" style={{ position: 'relative', width: '100%', aspectRatio: '50 / 9' }}>
      {order.map((i) => (
        <MyTab
          key={i}
          text={tabs[i] ?? ''}
          isSelected={i === tabController.index}
          isRight={i === 1}
          onTap={() => {
            tabController.animateTo(i);
            setOrder(([a, b]) => [b, a]);
          }}
          primaryColor={primaryColor}
          secondaryColor={secondaryColor}
          fontSize={fontSize}
        />
      ))}
    </div>
  );
}
