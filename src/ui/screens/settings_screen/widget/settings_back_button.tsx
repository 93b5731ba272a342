// The back control of the settings pages: the kit's back button, closing the page it is on.
import { BackButtonWidget } from '../../../common/container_widgets/back_button_widget';
import { OnScaleTap } from '../../../common/onpressed_widget/on_scale_tap';
import { useNavContext } from '../../../navigation/route_hooks';
import styles from './settings_page.module.css';

export function SettingsBackButton({ marginLeft }: { readonly marginLeft?: number }) {
  const { navigator } = useNavContext();
  return (
    <OnScaleTap onTap={() => navigator.pop()} className={styles.back} aria-label="Back">
      <BackButtonWidget marginLeft={marginLeft} />
    </OnScaleTap>
  );
}
