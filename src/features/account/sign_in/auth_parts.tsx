import { arrowBack } from 'ionicons/icons';
import { IconButton } from '@/widgets/icon_button';
import styles from './auth_parts.module.css';

export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <div className={styles.authBackArrow}>
      <IconButton icon={arrowBack} label="Back" onClick={onBack} className={styles.authBackIcon} />
    </div>
  );
}

export function OrDivider() {
  return (
    <div className={styles.authOrDivider}>
      <span className={styles.authOrRule} />
      <span className={styles.authOrText}>OR</span>
      <span className={styles.authOrRule} />
    </div>
  );
}

export function TextButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className={styles.authTextButton}>
      {children}
    </button>
  );
}

// The line under every sign-in screen: "Don't have an account?" and the way to sign up.
export function SignUpLine({ onSignUp }: { onSignUp: () => void }) {
  return (
    <div className={styles.authSignUpLine}>
      <span className={styles.authLineText}>Don't have an account?</span>
      <TextButton onClick={onSignUp}> Sign Up Now</TextButton>
    </div>
  );
}

// A packaged picture of the sign-in screens; one that fails to load leaves its space blank rather than a broken image.
export function AssetPicture({ src, className }: { src: string; className?: string }) {
  return (
    <img
      src={src}
      alt=""
      className={className}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
