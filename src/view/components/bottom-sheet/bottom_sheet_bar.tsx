import { MyColor, withOpacity } from '../../../core/utils/my_color';
import styles from './bottom_sheet_bar.module.css';

const barStyle = { background: withOpacity(MyColor.midGrey, 10) };

/** The grab handle at the top centre of a sheet. */
export function BottomSheetBar() {
  return <div className={styles.bar} style={barStyle} aria-hidden="true" />;
}
