// What one preview sheet remembers beyond its view: whether Start was tapped and the item it showed
// last. It outlives the view's mounts, so the closing events go once per sheet (also when
// StrictMode mounts the view twice).
import { ContentData } from '../../../../api_handler/models/content/content_data';
import { ViewDurationEnum } from '../../../../infrastructure/commons/enums/view_duration_enum';
import { ViewDurationMethod } from '../../../../infrastructure/commons/methods/view_duration_method';
import { AmplitudeConfig } from '../../../../infrastructure/configs/amplitude_config';
import { debugLog } from '../../../../platform/logger';
import { sessionSourceOf } from '../session_source';

export class PreviewSheetState {
  /** Start Session was tapped: the sheet closes without "PreviewExit". */
  started = false;
  /** The item on show; an empty record until the sheet's first build. */
  previewContent: ContentData = ContentData.create();
  #closed = false;

  constructor(
    readonly isFromLibrary: boolean,
    readonly isFromMoreContentResult: boolean,
  ) {}

  /** The session source of the sheet's events. */
  toGetSourceString(): string {
    return sessionSourceOf(this);
  }

  /** The sheet's first frame: its view timer starts. */
  previewView(): void {
    void ViewDurationMethod.setStartTime(ViewDurationEnum.previewView);
  }

  /** The sheet closed, by any road: "PreviewView", and "PreviewExit" unless it was started. Once. */
  async disposeTime(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await ViewDurationMethod.setEndTime(ViewDurationEnum.previewView);
    const content = this.previewContent;
    const source = this.toGetSourceString();
    AmplitudeConfig.previewViewEvent({
      viewDuration: ViewDurationMethod.durationOf(ViewDurationEnum.previewView),
      content,
      source,
    });
    if (!this.started) AmplitudeConfig.previewExitEvent({ content, source });
    debugLog('Preview Exit Event');
  }
}
