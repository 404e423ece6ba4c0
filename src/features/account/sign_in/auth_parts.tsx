import { arrowBack } from 'ionicons/icons';
import { IconButton } from '@/widgets/icon_button';
import '../account.css';

export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <div className="auth-back-arrow">
      <IconButton icon={arrowBack} label="Back" onClick={onBack} />
    </div>
  );
}

export function OrDivider() {
  return (
    <div className="auth-or-divider">
      <span className="auth-or-rule" />
      <span className="auth-or-text">OR</span>
      <span className="auth-or-rule" />
    </div>
  );
}

export function TextButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="auth-text-button">
      {children}
    </button>
  );
}

// The line under every sign-in screen: "Don't have an account?" and the way to sign up.
export function SignUpLine({ onSignUp }: { onSignUp: () => void }) {
  return (
    <div className="auth-sign-up-line">
      <span className="auth-line-text">Don't have an account?</span>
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
