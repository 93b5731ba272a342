// Score-history charts of every test with a few histories, for the browser journey that looks at
// them. Never part of the app. The newest result comes first, as the backend lists them.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { History } from '../../src/api_handler/models/test/state_data_response';
import { KitColors } from '../../src/infrastructure/commons/constants/color_constants';
import { TestEnum } from '../../src/infrastructure/commons/enums/test_enum';
import { LabelLargeText } from '../../src/ui/common/text_widgets/base/text_widgets';
import { LineChartWidget } from '../../src/ui/screens/my_statistics_screen/widget/line_chart_widget';
import styles from './chart_gallery.module.css';

/**
 * Index 0 gets firstDay and each later score a date five days earlier, so dated([41, 47, 55, 62])
 * runs 20, 15, 10, 5 January. A fifth score would land on day 0 with the default start, which is
 * no valid date; lists of five therefore pass 25. At 10:00 UTC the calendar day is the same in New
 * York.
 */
function dated(scores: readonly unknown[], firstDay = 20): History[] {
  return scores.map((score, i) => ({
    score,
    createdAt: `2023-01-${String(firstDay - 5 * i).padStart(2, '0')}T10:00:00.000Z`,
  }));
}

/**
 * The id becomes the data-testid of the chart's section, which is how the journey finds one chart
 * among many, so ids must stay unique.
 */
interface Case {
  readonly id: string;
  readonly title: string;
  readonly testType: TestEnum;
  readonly history: History[];
}

/**
 * Built once at load, so these histories keep their identity when Gallery renders again. The
 * out-of-range case mixes a score over 100, an unreadable score with an unreadable date, and an
 * entry with no date.
 */
const CASES: readonly Case[] = [
  { id: 'pss-one', title: 'Stress, one result', testType: TestEnum.pss, history: dated([62]) },
  {
    id: 'pss-several',
    title: 'Stress, four results',
    testType: TestEnum.pss,
    history: dated([41, 47, 55, 62]),
  },
  {
    id: 'pss-range',
    title: 'Stress, out of range and unreadable',
    testType: TestEnum.pss,
    history: [
      { score: 120, createdAt: '2023-01-05T23:30:00.000Z' },
      { score: 'not a score', createdAt: 'not a date' },
      { score: 90 },
    ],
  },
  { id: 'co2-one', title: 'CO2, one result', testType: TestEnum.co2, history: dated([35]) },
  { id: 'co2-several', title: 'CO2, three results', testType: TestEnum.co2, history: dated([38, 25, 12]) },
  { id: 'co2-range', title: 'CO2, beyond 40 and 0', testType: TestEnum.co2, history: dated([55, 0, 41]) },
  { id: 'serenity-one', title: 'Serenity, one result', testType: TestEnum.serenity, history: dated([45.5]) },
  {
    id: 'serenity-several',
    title: 'Serenity, five results',
    testType: TestEnum.serenity,
    history: dated([88, 70, 45.0, 30, 10], 25),
  },
  {
    id: 'serenity-range',
    title: 'Serenity, 100 and above',
    testType: TestEnum.serenity,
    history: dated([130, 100]),
  },
];

/**
 * The switch goes one way: once retaken is set, further taps change nothing. The longer history
 * starts at 25 January, so 41, 47, 55 and 62 keep the dates they had (20 to 5 January) and only
 * the 30 is a new point.
 */
function Gallery() {
  // A new stress history, as after a test: the chart moves from the old points to the new ones.
  const [retaken, setRetaken] = useState(false);
  return (
    <main className={styles.page}>
      {CASES.map(({ id, title, testType, history }) => (
        <section key={id} className={styles.section} data-testid={id}>
          <LabelLargeText text={title} color={KitColors.grey} size={12} />
          <div className={styles.box}>
            <LineChartWidget history={history} testType={testType} />
          </div>
        </section>
      ))}
      <section className={styles.section} data-testid="pss-retake">
        <button type="button" onClick={() => setRetaken(true)}>
          Add a result
        </button>
        <div className={styles.box}>
          <LineChartWidget
            history={retaken ? dated([30, 41, 47, 55, 62], 25) : dated([41, 47, 55, 62])}
            testType={TestEnum.pss}
          />
        </div>
      </section>
    </main>
  );
}

const root = document.getElementById('root');
// getElementById may return null; without the element nothing is rendered.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
