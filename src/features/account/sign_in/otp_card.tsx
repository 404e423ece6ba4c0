/*
 * Lays out picture, title, instruction and sign-up line, while each screen supplies its own input
 * and button as children and decides where signing up leads.
 */
import type { ReactNode } from 'react';
import { AssetPicture, SignUpLine } from './auth_parts';
import parts from './auth_parts.module.css';
import styles from './otp_card.module.css';

// The framed card both one-time-code screens share, with its picture over the top edge.
export function OtpCard({
  image,
  line,
  children,
  onSignUp,
}: {
  image: string;
  /**
   * Instruction under the title, for example "Enter 6 digit OTP".
   */
  line: string;
  children: ReactNode;
  onSignUp: () => void;
}) {
  return (
    <main className={styles.otpBody}>
      <div className={styles.otpCard}>
        <AssetPicture src={image} className={styles.otpCardPicture} />
        <h1 className={styles.otpCardTitle}>Login With OTP</h1>
        <p className={styles.otpCardLine}>{line}</p>
        {children}
      </div>
      <SignUpLine onSignUp={onSignUp} />
      <p className={parts.authOtpNote}>{' One Time Password'}</p>
    </main>
  );
}
