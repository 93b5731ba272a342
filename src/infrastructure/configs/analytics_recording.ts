// For tests: production analytics into a fake client, so that a test reads back the events sent.
import { flavorConfig, setFlavorConfigForTests } from '../../api_handler/common/services/api_service';
import { FlavorEnum } from '../../api_handler/models/common/flavour_config';
import { setAnalytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics_fake';
import { resetAmplitudeForTests } from './amplitude/amplitude_client';
import { AmplitudeConfig } from './amplitude_config';

/** Starts analytics as a production build with a key does; `stop` undoes it. */
export async function recordAnalytics(): Promise<{ analytics: FakeAnalytics; stop: () => void }> {
  const analytics = new FakeAnalytics();
  setAnalytics(analytics);
  const before = flavorConfig();
  setFlavorConfigForTests({ ...before, flavor: FlavorEnum.prod });
  await AmplitudeConfig.initAmplitude('test-key');
  return {
    analytics,
    stop: () => {
      resetAmplitudeForTests();
      setAnalytics(undefined);
      setFlavorConfigForTests(before);
    },
  };
}
