/*
 * Lists the controller's addresses as rows of buttons. A click hands the chosen street to the
 * shared `HomeController` and then closes the dialog, so the result travels through the controller
 * and not through a return value or callback.
 */
import { HomeController } from '@/data/controller/home/home_controller';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { ModalTitle } from '@/view/components/overlay/modal_layer';
import { useOverlayClose } from '@/view/components/overlay/overlay_host';
import styles from './locations.module.css';

/** The location picker: choosing an address puts it in the filter's location field. */
export function Locations() {
  const controller = useController(registry.find(HomeController));
  const close = useOverlayClose();
  // The separator is drawn above each row except the first, so three addresses get two lines.
  return (
    <div className={styles.box}>
      <ModalTitle className={styles.title}>Location</ModalTitle>
      <ul className={styles.list}>
        {controller.addresses.map((address, index) => (
          <li key={address.street}>
            {index > 0 && <div className={styles.line} />}
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                // The street text is both the row's key and what identifies the choice, so streets
                // need to be distinct.
                controller.chnageSelectedAddress(address.street);
                close();
              }}
            >
              <span className={styles.street}>{address.street}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
