import type { FlavorConfig } from '../../api_handler/models/common/flavour_config';
import { ValueNotifier } from './value_notifier';

/** The build's flavour as a state value; start-up gives it its record before the root view runs. */
export const flavorConfigProvider = new ValueNotifier<FlavorConfig | undefined>(undefined);
