// A score's history as a chart: built anew on every render, so a new history moves the points from
// where they stood.
import type { History } from '../../../../api_handler/models/test/state_data_response';
import type { TestEnum } from '../../../../infrastructure/commons/enums/test_enum';
import { Chart } from '../../content/music_player_screens/src/chart/chart';
import { historyItems, historyLayers } from './history_chart_layers';
import styles from './line_chart_widget.module.css';

export interface LineChartWidgetProps {
  readonly history: readonly History[];
  readonly testType: TestEnum;
}

export function LineChartWidget({ history, testType }: LineChartWidgetProps) {
  const items = historyItems(history);
  return (
    <div className={styles.page}>
      <Chart
        duration={300}
        layers={historyLayers(history, items, testType)}
        items={items}
        testType={testType}
      />
    </div>
  );
}
