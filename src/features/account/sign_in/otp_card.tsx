import type { ReactNode } from 'react';
import { FW, size14, size20 } from '@/widgets/common_styles';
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
    <main style={{ flex: 1, overflow: 'auto', padding: '80px 20px 24px', fontFamily: 'Poppins, sans-serif' }}>
      <div
        style={{
          position: 'relative',
          border: '1px solid rgba(0,0,0,0.15)',
          borderRadius: 14,
          padding: '80px 18px 22px',
          boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
        }}
      >
        <AssetPicture
          src={image}
          style={{
            position: 'absolute',
            top: -61,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 182,
            height: 122,
          }}
        />
        <h1 style={{ ...size20(FW.semiBold), textAlign: 'center', margin: '0 0 8px' }}>Login With OTP</h1>
        <p style={{ ...size14(), textAlign: 'center', margin: '0 0 14px' }}>{line}</p>
        {children}
      </div>
      <SignUpLine onSignUp={onSignUp} />
      <p style={{ textAlign: 'center', whiteSpace: 'pre', margin: '8px 0', fontWeight: 500 }}>{' One Time Password'}</p>
    </main>
  );
}
