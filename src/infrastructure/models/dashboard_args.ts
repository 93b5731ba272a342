/** What the dashboard opens with: the tab to show and what to tell the statistics page. */
export class DashboardArgs {
  /** 0 Home, 1 Library, 2 Statistics, 3 Settings. */
  readonly tabIndex: number;
  /** End the view timer of the tab that was current before (and send its view event). */
  readonly endView: boolean;
  /** Handed to the statistics page: 1 opens its stress panel, 2 its CO2 panel. */
  readonly statsSelector: number | undefined;

  constructor(fields: { tabIndex: number; endView: boolean; statsSelector?: number }) {
    this.tabIndex = fields.tabIndex;
    this.endView = fields.endView;
    this.statsSelector = fields.statsSelector;
  }
}
