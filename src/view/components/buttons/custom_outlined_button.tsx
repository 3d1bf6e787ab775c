import styles from './custom_outlined_button.module.css';

export interface CustomOutlinedBtnProps {
  text: string;
  onTap: () => void;
  /** Asset path of the leading logo. */
  image: string;
}

/** The outlined full-width button with a logo before its label, in the primary text colour. */
export function CustomOutlinedBtn({ text, onTap, image }: CustomOutlinedBtnProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <img className={styles.image} src={image} width={22} height={22} alt="" />
      <span className={styles.label}>{text}</span>
    </button>
  );
}
