import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { ColorCodes } from '@/widgets/colors';
import { FW, size14, size16 } from '@/widgets/common_styles';
import { IconButton } from '@/widgets/icon_button';

export function BackArrow({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ padding: '8px 4px', paddingTop: 'calc(8px + var(--safe-top))' }}>
      <IconButton icon={arrowBack} label="Back" color="#000000" onClick={onBack} />
    </div>
  );
}

export function OrDivider() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '16px 0' }}>
      <span style={{ flex: 1, height: 1, background: 'rgba(0,0,0,0.2)' }} />
      <span style={size14({ fw: FW.medium })}>OR</span>
      <span style={{ flex: 1, height: 1, background: 'rgba(0,0,0,0.2)' }} />
    </div>
  );
}

export function OutlinedButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        background: '#ffffff',
        border: `1px solid ${ColorCodes.appColor.css}`,
        borderRadius: 10,
        ...size16({ fw: FW.semiBold }),
      }}
    >
      {children}
    </button>
  );
}

export function TextButton({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        background: 'transparent',
        border: 'none',
        padding: 4,
        whiteSpace: 'pre',
        ...size14({ fw: FW.semiBold, fontColor: ColorCodes.appColor.value }),
      }}
    >
      {children}
    </button>
  );
}

// The line under every sign-in screen: "Don't have an account?" and the way to sign up.
export function SignUpLine({ onSignUp }: { onSignUp: () => void }) {
  return (
    <div style={{ textAlign: 'center', marginTop: 24 }}>
      <span style={size14()}>Don't have an account?</span>
      <TextButton onClick={onSignUp}> Sign Up Now</TextButton>
    </div>
  );
}

// A packaged picture of the sign-in screens; one that fails to load leaves its space blank rather than a broken image.
export function AssetPicture({ src, style }: { src: string; style?: CSSProperties }) {
  return (
    <img
      src={src}
      alt=""
      style={style}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}
