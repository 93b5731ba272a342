/*
 * Renders the three counters with fixed texts under English captions and checks each list item's
 * number and caption in order, then the font weight of the first two numbers.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, setCurrentAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { StatisticCountWidget } from './statistic_count_widget';

beforeEach(() => setCurrentAppLocalizations(lookupAppLocalizations('en')));
afterEach(() => {
  cleanup();
  setCurrentAppLocalizations(undefined);
});

describe('StatisticCountWidget', () => {
  it.each([
    ['counts as given', '12', '45', '3'],
    ['zeros unchanged, the minutes with their two digits', '0', '00', '0'],
  ])('shows the %s, each over its caption', (_, sessionCount, minuteCount, testCount) => {
    render(
      <StatisticCountWidget sessionCount={sessionCount} minuteCount={minuteCount} testCount={testCount} />,
    );
    const columns = screen.getAllByRole('listitem');
    // An item's textContent joins number and caption without a space, so "12" over "Sessions"
    // reads "12Sessions".
    expect(columns.map((column) => column.textContent)).toEqual([
      `${sessionCount}Sessions`,
      `${minuteCount}Minutes`,
      `${testCount}Tests`,
    ]);
    // Sessions are drawn in NotoSansMedium, hence 500; minutes in NotoSansSemiBold, hence 600.
    expect(within(columns[0] as HTMLElement).getByText(sessionCount).style.fontWeight).toBe('500');
    expect(within(columns[1] as HTMLElement).getByText(minuteCount).style.fontWeight).toBe('600');
  });
});
