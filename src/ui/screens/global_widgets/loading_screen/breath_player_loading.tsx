import { ContentEnum } from '../../../../infrastructure/commons/enums/enums';
import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { SessionLoader } from './session_loader';

/** Downloads a breathing exercise's files, then opens its player. */
export function BreathPlayerLoading({ args }: { readonly args: HomeArgs }) {
  return <SessionLoader args={args} kind={ContentEnum.breathExercise} playerRoute="/breathExerciseScreen" />;
}
