import { FlavorEnum } from './api_handler/models/common/flavour_config';
import { EnvConfig } from './infrastructure/configs/env_config';
import { flavorConfigProvider } from './infrastructure/providers/flavor_config_provider';
import { platformLog } from './platform/logger';
import { getSessionRecording } from './platform/session_recording';

/** After the first frame: session recording, in production only and only with a project key. */
export function startSessionRecording(): void {
  const key = EnvConfig.smartLookId;
  if (flavorConfigProvider.value?.flavor !== FlavorEnum.prod || !key) return;
  getSessionRecording()
    .start(key)
    .catch((error) => platformLog(`Session recording did not start: ${error}`));
}
