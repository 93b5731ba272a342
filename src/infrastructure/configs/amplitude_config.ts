// The analytics sender: one operation per event, each taking one object named after its properties,
// and the user properties. Everything is dropped outside the production flavour or without a key.
import { initAmplitude, userProperties } from './amplitude/amplitude_client';
import { homeEvents } from './amplitude/home_events';
import { libraryEvents } from './amplitude/library_events';
import { playerEvents } from './amplitude/player_events';
import { settingsEvents } from './amplitude/settings_events';
import { startEvents } from './amplitude/start_events';
import { questionnaireEvents, testEvents } from './amplitude/test_events';
import { statisticsUserProperties } from './amplitude/user_properties';

export type { EventContent } from './amplitude/amplitude_client';
export { percentOf } from './amplitude/amplitude_client';
export {
  surveyQuestionBackEvent,
  surveyQuestionClickEvent,
  surveyQuestionViewEvent,
} from './amplitude/test_events';

/** Every event operation, by area. */
export const amplitudeEvents = {
  ...startEvents,
  ...homeEvents,
  ...libraryEvents,
  ...playerEvents,
  ...testEvents,
  ...questionnaireEvents,
  ...settingsEvents,
};

export const AmplitudeConfig = {
  initAmplitude,
  userProperties,
  ...statisticsUserProperties,
  ...amplitudeEvents,
};
