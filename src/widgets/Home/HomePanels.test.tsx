/*
 * Drives the photon way panel through a small host that owns the selection, as the panel keeps
 * none itself. The lists passed in turn stand for reloads: same length first, then shorter than
 * the selected index.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json';
import { PhotonWayPanel } from './HomePanels';

/**
 * Builds one entry per title, with a picture address numbered by position.
 */
const ways = (...titles: string[]): JsonMap[] =>
  titles.map((title, i) => ({ title, imgUrl: `https://img.example/${i}.png` }));

function Host({ list }: { list: JsonMap[] }) {
  // The selection lives here, so it survives each new list.
  const [selected, setSelected] = useState(0);
  return <PhotonWayPanel ways={list} selected={selected} onSelect={setSelected} />;
}

describe('PhotonWayPanel', () => {
  it('keeps the chosen way over a reload; beyond a shorter list the carousel hides until a chip is tapped', async () => {
    const user = userEvent.setup();
    const { container, rerender } = render(<Host list={ways('光子产出', '邀请好友', '观看视频')} />);
    const carousel = () => container.querySelector('.adm-swiper');
    expect(carousel()).not.toBeNull();
    await user.click(screen.getByRole('tab', { name: '观看视频' }));
    expect(screen.getByRole('tab', { name: '观看视频' })).toHaveAttribute('aria-selected', 'true');

    // A new array with equal contents: index 2 must stay selected.
    rerender(<Host list={ways('光子产出', '邀请好友', '观看视频')} />);
    expect(screen.getByRole('tab', { name: '观看视频' })).toHaveAttribute('aria-selected', 'true');

    // One way is left while the selection is still 2, so no chip is selected and the carousel is
    // gone. Tapping the chip sets index 0, which is in range again.
    rerender(<Host list={ways('光子产出')} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(carousel()).toBeNull();
    await user.click(screen.getByRole('tab', { name: '光子产出' }));
    expect(carousel()).not.toBeNull();
    expect(screen.getByRole('tab', { name: '光子产出' })).toHaveAttribute('aria-selected', 'true');
  });
});
