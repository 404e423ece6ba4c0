import type { ReactNode } from 'react';
import { AssetPicture, SignUpLine } from './auth_parts';

// The framed card both one-time-code screens share, with its picture over the top edge.
export function OtpCard({
  image,
  line,
  children,
  onSignUp,
}: {
  image: string;
  line: string;
  children: ReactNode;
  onSignUp: () => void;
}) {
  return (
    <main className="otp-body">
      <div className="otp-card">
        <AssetPicture src={image} className="otp-card-picture" />
        <h1 className="otp-card-title">Login With OTP</h1>
        <p className="otp-card-line">{line}</p>
        {children}
      </div>
      <SignUpLine onSignUp={onSignUp} />
      <p className="auth-otp-note">{' One Time Password'}</p>
    </main>
  );
}
