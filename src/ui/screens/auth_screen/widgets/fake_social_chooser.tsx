// The fake social sign-in's chooser: a sheet listing the local backend's accounts of the provider,
// with Cancel. Registered with the sign-in adapter when this module loads.
import { KitColors } from '../../../../infrastructure/commons/constants/color_constants';
import {
  type FakeSocialAccount,
  registerFakeAccountChooser,
  type SocialProvider,
} from '../../../../platform/social_sign_in';
import { CommonBottomSheet } from '../../../common/bottom_sheet/bottom_sheet';
import { OutlinedButtonWidget } from '../../../common/button_widget/outlined_button_widget';
import { BodyMediumText } from '../../../common/text_widgets/base/text_widgets';
import { NavigationService } from '../../../navigation/navigation_service';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from './auth_sheet.module.css';
import { SheetTitle, TextLink } from './sheet_parts';

/**
 * Typed as a full Record, so a provider added to SocialProvider does not compile until it has a
 * name here.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook' };

/**
 * Builds a button label from whichever parts exist: a display name 'Ann' without an e-mail gives
 * 'Ann · no e-mail'. Only null and undefined are replaced; an empty string stays empty.
 */
function describe(account: FakeSocialAccount): string {
  return [account.displayName ?? 'No name', account.email ?? 'no e-mail'].join(' · ');
}

/**
 * Answers through the navigator: a tap on an account pops the sheet with that account as its
 * result, and Cancel pops it with none. The socialMediaId serves as the React key, so it has to be
 * unique within the list.
 */
function FakeSocialChooser({
  provider,
  accounts,
}: {
  readonly provider: SocialProvider;
  readonly accounts: readonly FakeSocialAccount[];
}) {
  const { navigator } = useNavContext();
  return (
    <div className={styles.sheet}>
      <SheetTitle text={`Choose a ${PROVIDER_NAMES[provider]} account`} />
      <BodyMediumText
        text="Local test accounts: no outside service is asked."
        color={KitColors.grey}
        maxLines={2}
      />
      {accounts.map((account) => (
        <OutlinedButtonWidget
          key={account.socialMediaId}
          label={describe(account)}
          onTap={() => navigator.pop(account)}
        />
      ))}
      <div className={`${styles.row} ${styles.centreRow}`}>
        <TextLink text="Cancel" onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}

// Runs as a side effect of the import, which is why social_auth.tsx imports this module without
// using a name from it. No component context exists here, so the sheet goes on
// NavigationService.root, read at each call rather than at load.
registerFakeAccountChooser((provider, accounts) =>
  CommonBottomSheet.bottomSheet<FakeSocialAccount>(
    <FakeSocialChooser provider={provider} accounts={accounts} />,
    NavigationService.root,
  ),
);
