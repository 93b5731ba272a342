import { ContentEnum } from '../../../../infrastructure/commons/enums/enums';
import type { HomeArgs } from '../../../../infrastructure/models/home_args';
import { SessionLoader } from './session_loader';

/** Downloads a guided class's files, then opens its player. */
export function GuidedClassLoading({ args }: { readonly args: HomeArgs }) {
  return <SessionLoader args={args} kind={ContentEnum.guidedClasses} playerRoute="/guidedClassScreen" />;
}
