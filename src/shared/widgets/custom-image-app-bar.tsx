/** `CustomImageAppBar`: the blue app bar with the brand logo centred, 4 % of the view height tall. */
import ztLogoSvg from '@assets/images/zt_logo.svg';
import styles from './custom-image-app-bar.module.css';

export function CustomImageAppBar() {
  return (
    <header className={styles.bar}>
      <img src={ztLogoSvg} alt="Zentoro Dezer" className={styles.logo} />
    </header>
  );
}
