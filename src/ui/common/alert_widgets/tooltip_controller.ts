// Whether one information bubble is shown. The screen that shows the icon creates it and keeps it.
import { ChangeNotifier } from '../../../infrastructure/providers/change_notifier';

export class ToolTipController extends ChangeNotifier {
  #visible = false;

  get isVisible(): boolean {
    return this.#visible;
  }

  showTooltip(): void {
    this.#set(true);
  }

  hideTooltip(): void {
    this.#set(false);
  }

  #set(visible: boolean): void {
    if (this.#visible === visible) return;
    this.#visible = visible;
    this.notifyListeners();
  }
}
