// One section of the breathing ball's journey: from one knot of the curve to the next.
import {
  type Offset,
  offsetText,
} from '../../../ui/screens/content/music_player_screens/src/models/geometry';

export class StartEndBoundary {
  constructor(
    readonly start: Offset,
    readonly end: Offset,
  ) {}

  toString(): string {
    return `{start: ${offsetText(this.start)}, end: ${offsetText(this.end)}}`;
  }
}
